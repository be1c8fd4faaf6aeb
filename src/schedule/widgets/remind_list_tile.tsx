/*
 * Draws reminders as tappable cards with a coloured chip and a message. `RemindRow` is the entry:
 * it asks the message model for the text in the current language, draws the main tile, and adds
 * child tiles under an expanded mixed reminder. Both tiles share `RowCard` for the frame, `Chip`
 * for the kind and `remindContent` for the text, and each reads its own reminder's read state to
 * turn the coloured parts grey. Whether a row is expanded and what a tap does are decided by the
 * caller through props.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_format';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { TextBadge } from '../../widgets/badge';
import { RemindClassification as K, type RemindBaseInfo } from '../models/remind';
import {
  childMessage,
  localeFamily,
  messageSpans,
  remindMessage,
  type RemindMessage,
} from '../models/remind_message';

/** The chip colour of a top-level kind. */
export class ClassificationValue {
  constructor(
    readonly classification: K,
    readonly color: string,
  ) {}
}

/**
 * Looked up by kind, so the order of entries has no effect. A kind missing here gets the same grey
 * chip as a read row.
 */
export const classificationValue: readonly ClassificationValue[] = [
  new ClassificationValue(K.EventRemind, '#0070C0'),
  new ClassificationValue(K.ScheduleRemind, '#A9D18E'),
  new ClassificationValue(K.MixRemind, '#F4B183'),
  new ClassificationValue(K.KPIRemind, '#FF7C80'),
  new ClassificationValue(K.CustomerRemind, '#FFD966'),
  new ClassificationValue(K.OpportunityRemind, '#FF99CC'),
  new ClassificationValue(K.CampaignRemind, '#009999'),
  new ClassificationValue(K.QuotationRemind, '#EE782A'),
];

/** Every coloured part of a read row. */
export const READ_GREY = '#C4C4C4';
const VALUE_BLUE = '#26587F';
/**
 * Used for the chips of unread children, whose colour is not looked up by kind; it equals the
 * MixRemind entry above, so change the two together to keep parent and child alike.
 */
const MIXED_COLOUR = '#F4B183';

function chipColour(kind: K): string {
  return classificationValue.find((c) => c.classification === kind)?.color ?? READ_GREY;
}

/** A reminder's message as one wrapping paragraph: values bold and blue, fragments black. */
export function remindContent(
  read: boolean,
  message: RemindMessage,
  { reverse = false }: { reverse?: boolean } = {},
) {
  // Being read changes only the colour: values stay bold. `pre-wrap` keeps spaces at the edges of
  // a span, which would otherwise be at risk of collapsing between fragments and values.
  return (
    <Typography
      data-testid="remind-message"
      variant="h6"
      component="p"
      sx={{ fontSize: 16, lineHeight: 1.4, wordBreak: 'break-word' }}
    >
      {messageSpans(message, reverse).map((span, i) => (
        <Box
          component="span"
          key={i}
          sx={{
            fontWeight: span.value ? 700 : 400,
            color: read ? READ_GREY : span.value ? VALUE_BLUE : '#000000',
            whiteSpace: 'pre-wrap',
          }}
        >
          {span.text}
        </Box>
      ))}
    </Typography>
  );
}

/**
 * The width is fixed so that chips line up from row to row; a label too long for it is cut with an
 * ellipsis.
 */
function Chip({ label, colour }: { label: string; colour: string }) {
  return (
    <Box
      data-testid="remind-chip"
      sx={{
        width: 100,
        borderRadius: '16px',
        bgcolor: colour,
        color: '#FFFFFF',
        fontSize: 13,
        textAlign: 'center',
        py: '4px',
        px: '4px',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

function RowCard({
  indent = 0,
  onTap,
  children,
  read,
}: {
  indent?: number;
  onTap: () => void;
  children: ReactNode;
  read: boolean;
}) {
  // `ml` overrides the left half of `mx`: with no indent both sides get 10px, while a child's
  // indent of 20 gives 30px on the left and leaves the right at 10px.
  return (
    <Card
      elevation={1}
      data-read={read}
      sx={{ bgcolor: '#FFFFFF', mx: '10px', my: '3px', ml: `${10 + indent}px` }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: 1,
          p: 1,
        }}
      >
        {children}
      </ButtonBase>
    </Card>
  );
}

/** One reminder: the unread dot, the time over the kind's chip, and the message. */
export function RemindistTile({
  remind,
  onTap,
  message,
}: {
  remind: RemindBaseInfo;
  onTap: () => void;
  message: RemindMessage;
}) {
  const read = remind.isRead;
  // The 9px box stays when the dot is gone, so read and unread rows keep the same alignment. The
  // time pattern holds a line break, which shows because of `whiteSpace: 'pre'`, putting the date
  // above the hour.
  return (
    <RowCard onTap={onTap} read={read}>
      <Box sx={{ width: 9, flexShrink: 0 }}>{!read && <TextBadge />}</Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.5,
          flexShrink: 0,
        }}
      >
        <Typography
          sx={{ whiteSpace: 'pre', textAlign: 'center', fontSize: 13 }}
          color={read ? READ_GREY : '#000000'}
        >
          {unixToString(remind.RemindTime, 'yyyy/MM/dd \n HH:mm')}
        </Typography>
        <Chip
          label={tr(`remind.type.${remind.RemindType}`)}
          colour={read ? READ_GREY : chipColour(remind.RemindType)}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{remindContent(read, message)}</Box>
    </RowCard>
  );
}

/** One child of a mixed reminder, indented under it: its chip and its message. */
export function RemindistCollapseTile({
  remind,
  onTap,
  message,
  chipKey,
  reverse,
}: {
  remind: RemindBaseInfo;
  onTap: () => void;
  message: RemindMessage;
  /**
   * A translation key chosen by `childMessage`; the main tile instead builds its key from
   * `RemindType`.
   */
  chipKey: string;
  reverse: boolean;
}) {
  const read = remind.isRead;
  // The dot's box is kept but left empty, so an unread child differs from a read one by its
  // colours alone.
  return (
    <RowCard indent={20} onTap={onTap} read={read}>
      <Box sx={{ width: 9, flexShrink: 0 }} />
      <Box sx={{ flexShrink: 0 }}>
        <Chip label={tr(chipKey)} colour={read ? READ_GREY : MIXED_COLOUR} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{remindContent(read, message, { reverse })}</Box>
    </RowCard>
  );
}

/** A reminder as the list holds it: a mixed one may be expanded. */
export interface RemindWithCollapse {
  readonly remind: RemindBaseInfo;
  /**
   * Counts only for a MixRemind; for other kinds `RemindRow` ignores it.
   */
  readonly expanded: boolean;
}

/**
 * The row or rows of one reminder in the current locale: nothing for a kind
 * that is no row; a mixed reminder's children under it while it is expanded.
 */
export function RemindRow({
  row,
  onTap,
  onTapChild,
}: {
  row: RemindWithCollapse;
  /** The reminder's own row. */
  onTap: () => void;
  /**
   * Gets the tapped child itself, so the caller can open it rather than its parent.
   */
  onTapChild: (child: RemindBaseInfo) => void;
}) {
  const locale = useLocale();
  // Falls back to `currentLocale()` when the hook yields nothing.
  const family = localeFamily(locale || currentLocale());
  const { remind } = row;
  const message = remindMessage(remind, family, tr);
  // Comes before the children are looked at, so a reminder without a message hides them as well,
  // even when expanded.
  if (!message) return null;
  // Handed to `childMessage` for dates inside its text, which show the day without the hour.
  const date = (ms: number) => unixToString(ms, 'yyyy/MM/dd');
  return (
    <Box>
      <RemindistTile remind={remind} onTap={onTap} message={message} />
      {remind.RemindType === K.MixRemind &&
        row.expanded &&
        remind.children.map((child) => {
          const childRow = childMessage(child, family, tr, date);
          // Skips just this child; its siblings are still drawn.
          if (!childRow) return null;
          return (
            <RemindistCollapseTile
              key={child.RemindID}
              remind={child}
              onTap={() => onTapChild(child)}
              message={childRow}
              chipKey={childRow.chipKey}
              reverse={childRow.reverse}
            />
          );
        })}
    </Box>
  );
}
