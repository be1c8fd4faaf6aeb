import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { FormListTile } from '../../widgets/form_list_tile';

/**
 * The go-out rows of the schedule and event forms: the switch, offered once
 * a customer is chosen, and while it is on the visit's address, which a tap
 * picks among the customer's locations.
 */
export function GoOutRows({
  hasCustomer,
  goOut,
  onGoOut,
  address,
  onPickLocation,
  hintColor,
}: {
  hasCustomer: boolean;
  goOut: boolean;
  onGoOut: (on: boolean) => void;
  /** The chosen location's address, if any. */
  address: string | null;
  onPickLocation: () => void;
  /** The colour of the hint that asks for a customer first. */
  hintColor: string;
}) {
  return (
    <>
      <FormListTile
        title={tr('schedule.goOut')}
        disabled
        trailing={null}
        onTap={() => {}}
        content={
          hasCustomer ? (
            <Switch
              checked={goOut}
              onChange={(event) => onGoOut(event.target.checked)}
              slotProps={{ input: { 'aria-label': tr('schedule.goOut') } }}
            />
          ) : (
            <Typography sx={{ color: hintColor }}>{tr('msg.selectCustomer')}</Typography>
          )
        }
      />
      {goOut && (
        <FormListTile
          title={tr('customer.address')}
          content={hasCustomer && address !== null ? address : undefined}
          onTap={onPickLocation}
        />
      )}
    </>
  );
}
