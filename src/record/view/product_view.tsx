/*
 * Shows a stored product choice by resolving two ids against fetched lists, the second list
 * depending on the first id. Each level has its own request state and retry, and ChoiceLine falls
 * back to the name stored with the id when the list gives none.
 */
import { useMemo } from 'react';
import { useOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { getProductClass, getProducts } from '../../sales';
import { dataOf, ElementKind, valueText } from '../models/record_element';
import { RequestState } from '../../widgets/request_state';
import { ChoiceLine, NEVER_EMPTY } from './address_view';
import { ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only product: the class, then the product, each on its line. */
export function ProductView({ source }: ViewRowProps) {
  useLocale();
  const data = dataOf(source);
  // An empty class id keeps the product request disabled and also hides the product line, even if
  // a product id is stored.
  const classId = valueText(data.classID);
  const productCode = valueText(data.productID);
  const classes = useOperation(getProductClass, undefined, { isEmpty: NEVER_EMPTY });
  // The products are asked for once the classes are known.
  const products = useOperation(
    getProducts,
    { ClassID: classId },
    { enabled: classes.status === 'ready' && classId !== '', isEmpty: NEVER_EMPTY },
  );
  // ChoiceLine looks entries up by `ID`, and the stored product id is matched against a product's
  // `Code`, so the list is reshaped here. It is rebuilt only when the fetched data changes, and is
  // empty until then.
  const productList = useMemo(
    () => products.data?.Products.map((p) => ({ ID: p.Code, Name: p.Name })) ?? [],
    [products.data],
  );
  return (
    <ViewFrame source={source} kind={ElementKind.product} marked>
      <RequestState inline status={classes.status} error={classes.error} onRetry={classes.reload}>
        <ChoiceLine id={classId} list={classes.data?.Class ?? []} storedName={data.className} />
        {classId !== '' && (
          <RequestState
            inline
            status={products.status}
            error={products.error}
            onRetry={products.reload}
          >
            <ChoiceLine id={productCode} list={productList} storedName={data.productName} />
          </RequestState>
        )}
      </RequestState>
    </ViewFrame>
  );
}
