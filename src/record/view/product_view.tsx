import { useMemo } from 'react';
import { useOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { getProductClass, getProducts } from '../../sales';
import { dataOf, ElementKind, valueText } from '../models/record_element';
import { ChoiceLine } from './address_view';
import { ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only product: the class, then the product, each on its line. */
export function ProductView({ source }: ViewRowProps) {
  useLocale();
  const data = dataOf(source);
  const classId = valueText(data.classID);
  const productCode = valueText(data.productID);
  const classes = useOperation(getProductClass, undefined);
  // The products are asked for once the classes are known.
  const classesKnown = classes.status === 'ready' || classes.status === 'empty';
  const products = useOperation(
    getProducts,
    { ClassID: classId },
    { enabled: classesKnown && classId !== '' },
  );
  const classList = classesKnown ? classes.data?.Class : undefined;
  const productsKnown = products.status === 'ready' || products.status === 'empty';
  const productList = useMemo(
    () => products.data?.Products.map((p) => ({ ID: p.Code, Name: p.Name })),
    [products.data],
  );
  const shownProducts = classesKnown && classId !== '' && productsKnown ? productList : undefined;
  return (
    <ViewFrame source={source} kind={ElementKind.product} marked>
      {classList && <ChoiceLine id={classId} list={classList} storedName={data.className} />}
      {shownProducts && (
        <ChoiceLine id={productCode} list={shownProducts} storedName={data.productName} />
      )}
    </ViewFrame>
  );
}
