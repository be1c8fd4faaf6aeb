/*
 * Offers two linked choices, a product class and a product of that class, both loaded from the
 * product service. The chosen ids live in the state of the outer row, which passes them down; the
 * inner box reports a picked product back and writes it to the record. Changing the class remounts
 * the inner box, which then loads the products of the new class. Each write stores ids together
 * with names.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { getProductClass, getProducts, type ProductClass, type ProductInfoOld } from '../../sales';
import { CallbackDropdownBox } from '../../widgets/callback_dropdown_box';
import { RequestState } from '../../widgets/request_state';
import { dataOf, ElementKind, flag, textSetting, valueText } from '../models/record_element';
import { titleWidget } from '../title_widget';
import { dropdownItems } from './dropdown_box';
import {
  HALF_BOX,
  LOAD_ERROR,
  NO_ITEMS,
  RowFrame,
  storedId,
  useMountedWriteBack,
  type EntryRowProps,
} from './row_support';

/**
 * The products of one class. Made anew for each class (its key), so it asks
 * once per class and a reply for a class no longer chosen is dropped.
 */
export function DropdownBoxProduct({
  source,
  index,
  classId,
  productCode,
  onProduct,
}: EntryRowProps & {
  classId: string;
  productCode: string | null;
  onProduct: (code: string) => void;
}) {
  // The inner box has its own write-back for the same index, so it adds the product fields to the
  // element that the outer row writes to.
  const write = useMountedWriteBack(index);
  // With no class chosen there is nothing to ask for: the request stays off and the box is shown
  // with no items.
  const asked = classId !== '';
  const products = useOperation(getProducts, { ClassID: classId }, { enabled: asked });
  // Memoized because "?? []" would make a new array on each render before the reply, and the items
  // below would be rebuilt each time.
  const list: readonly ProductInfoOld[] = useMemo(
    () => products.data?.Products ?? [],
    [products.data],
  );
  const items = useMemo(
    () =>
      dropdownItems(
        list.map((p) => ({ id: p.Code, name: p.Name, child: [] })),
        false,
      ),
    [list],
  );
  const box = (
    <CallbackDropdownBox
      options={asked ? items : NO_ITEMS}
      select={productCode}
      placeholder=""
      required={flag(source, 'required')}
      disabled={flag(source, 'disabled')}
      onChanged={(code) => {
        // The box reports just a code, so the product is looked up again to get the name that is
        // stored with it.
        const found = list.find((p) => p.Code === code);
        // The box's reset to the empty text names no product: nothing is written.
        if (!found) return;
        // Updates the choice held by the outer row, which comes back as productCode; the write
        // then stores the same choice in the record.
        onProduct(found.Code);
        write({ productID: found.Code, productName: found.Name });
      }}
    />
  );
  // A request that was not made has no status worth showing, so the empty box is returned without
  // the loading and error wrapper.
  if (!asked) return box;
  return (
    <RequestState inline status={products.status} error={LOAD_ERROR} onRetry={products.reload}>
      {box}
    </RequestState>
  );
}

/**
 * The product row ("vVproduct"): a product class and a product of it, from
 * the product service. Choosing another class clears the product.
 */
export function Product({ source, index }: EntryRowProps) {
  useLocale();
  const write = useMountedWriteBack(index);
  const data = dataOf(source);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  // Both choices are read from the record once, at mount. After that the state leads and the
  // record follows through the writes.
  const [classId, setClassId] = useState(() => valueText(data.classID));
  const [productCode, setProductCode] = useState(() => storedId(data.productID));

  const classes = useOperation(getProductClass, undefined);
  // Keeps the same empty array until a reply arrives, for the sake of the memoized items below.
  const list: readonly ProductClass[] = useMemo(() => classes.data?.Class ?? [], [classes.data]);
  const items = useMemo(
    () =>
      dropdownItems(
        list.map((c) => ({ id: c.ID, name: c.Name, child: [] })),
        true,
      ),
    [list],
  );

  // A tenant without product classes: the stored choice cannot stand.
  const cleared = useRef(false);
  // Waits for a reply, so a class list that is still loading or has failed does not wipe the
  // stored choice. The ref limits the clearing to one write, even if the effect runs again.
  useEffect(() => {
    if (cleared.current || !classes.data || classes.data.Class.length > 0) return;
    cleared.current = true;
    write({ classID: '', className: '', productID: '', productName: '' });
  }, [classes.data, write]);

  // Handles a choice in the class box: the state changes first, which empties the product box, and
  // then the record.
  const onClass = (id: string) => {
    // Picking the current class again must not clear the product chosen under it.
    if (id === classId) return;
    setClassId(id);
    setProductCode(null);
    const found = list.find((c) => c.ID === id);
    // One write covers all four fields, so the record does not hold the new class with a product
    // of the old one.
    if (found) write({ classID: found.ID, className: found.Name, productID: '', productName: '' });
  };

  const classBox = (
    <RequestState inline status={classes.status} error={LOAD_ERROR} onRetry={classes.reload}>
      <CallbackDropdownBox
        options={items}
        select={classId === '' ? null : classId}
        placeholder=""
        required={required}
        disabled={disabled}
        onChanged={onClass}
      />
    </RequestState>
  );

  return (
    <RowFrame kind={ElementKind.product}>
      {titleWidget(textSetting(source, 'title'), required)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        <Box sx={HALF_BOX} data-testid="product-class">
          {classBox}
        </Box>
        <Box sx={HALF_BOX} data-testid="product">
          <DropdownBoxProduct
            key={classId}
            source={source}
            index={index}
            classId={classId}
            productCode={productCode}
            onProduct={setProductCode}
          />
        </Box>
      </Box>
    </RowFrame>
  );
}
