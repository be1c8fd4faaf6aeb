/*
 * Lists the customer records of an opportunity with author, picture and date, and opens a record's
 * own page on a tap. The reply comes from the caller, and nothing is fetched here. Each row's
 * picture passes through profileSource, whose null makes the row draw a plain account icon
 * instead.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { base64ImageSource } from '../../core/data/base64_image';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { recordViewPage, type CrOpportunityRecordGetAllReply } from '../../record';

/** The picture of an author: a data address, or Base64 alone; none when it cannot be read. */
export function profileSource(profile: string): string | null {
  // An empty profile is answered before the prefix is added, which would otherwise turn it into a
  // data address without content.
  if (profile === '') return null;
  try {
    // A data address has a comma before its content, while the Base64 alphabet has none, so the
    // comma tells the two apart. "AAAA" becomes "data:image/png;base64,AAAA"; a profile with a
    // comma passes unchanged.
    return base64ImageSource(profile.includes(',') ? profile : `data:image/png;base64,${profile}`);
  } catch {
    // An unreadable picture costs only that row its image; thrown during rendering, the error
    // would take the list down.
    return null;
  }
}

/**
 * The customer records filled in for an opportunity, newest as the service
 * orders them; a row opens the record read-only.
 */
export function CustomerRecord({ reply }: { reply: CrOpportunityRecordGetAllReply | undefined }) {
  useLocale();
  const context = useBuildContext();
  // No reply yet draws nothing, whereas a reply without records says so below. The hooks stand
  // above this return because React needs them called in the same order on every render.
  if (!reply) return null;
  if (reply.Records.length === 0) {
    return (
      <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
        {tr('common.noData')}
      </Typography>
    );
  }
  return (
    <List aria-label={tr('opportunity.tabs.customerRecord')} sx={{ bgcolor: '#FFFFFF' }}>
      {reply.Records.map((record, i) => {
        const picture = profileSource(record.UrProfile);
        return (
          <ListItemButton
            key={i}
            divider
            onClick={() =>
              void openPage(context, recordViewPage, {
                recordName: record.RecordName,
                record: record.RecordBase64Data,
              })
            }
          >
            <ListItemAvatar sx={{ minWidth: 60 }}>
              {picture ? (
                <Avatar src={picture} alt="" sx={{ width: 48, height: 48 }} />
              ) : (
                <AccountCircle data-testid="no-profile" sx={{ fontSize: 48, color: 'grey.500' }} />
              )}
            </ListItemAvatar>
            <ListItemText primary={record.UrName} secondary={record.UpdatedAt} />
            <Box sx={{ display: 'flex', color: 'grey.600' }}>
              <ArrowForwardIos fontSize="small" />
            </Box>
          </ListItemButton>
        );
      })}
    </List>
  );
}
