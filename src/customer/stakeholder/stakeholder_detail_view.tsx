import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { ImageSource } from '../../core/models/file';
import { Launch, LaunchType } from '../../core/ui/launch';
import { useNavigator } from '../../core/ui/navigator';
import { PageFrame } from '../../core/ui/page_frame';
import { FileUrlImage } from '../../widgets/attachments/file_url_image';
import { CloseAction, RaisedCard, ViewEntry, ViewText } from '../location/form_parts';
import { getDetailStakeholder } from './graphql/get_detail_stakeholder';
import { Gender } from './models/stakeholder';

const LINK_BLUE = '#1E88E5';

function LinkValue({ value, type }: { value: string; type: LaunchType }) {
  if (!value) return <ViewText value={value} />;
  return <Launch linkUrl={value} type={type} style={{ color: LINK_BLUE, fontSize: 16 }} />;
}

function genderText(gender: Gender): string {
  if (gender === Gender.Male) return tr('stakeholder.gender.male');
  if (gender === Gender.Female) return tr('stakeholder.gender.female');
  return '';
}

/** One stakeholder of a customer, read-only, with the business card images. */
export function StakeholderDetailView({ id, crID }: { id: string; crID: string }) {
  useLocale();
  const navigator = useNavigator();
  const detail = useOperation(
    getDetailStakeholder,
    { ID: id, CrID: crID },
    { isEmpty: () => false },
  );

  let body = null;
  if (detail.status === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (detail.status === 'ready' && detail.data) {
    const info = detail.data.Info;
    body = (
      <RaisedCard>
        <ViewEntry label={tr('stakeholder.name')}>
          <ViewText value={info.Name} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.gender.index')}>
          <ViewText value={genderText(info.Gender)} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.department')}>
          <ViewText value={info.Department} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.role')}>
          <ViewText value={info.RoleID.Name} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.title')}>
          <ViewText value={info.TitleID.Name} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.workMobile')}>
          <LinkValue value={info.WorkMobile} type={LaunchType.PHONE} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.workTel')}>
          <LinkValue value={info.WorkTel} type={LaunchType.PHONE} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.extension')}>
          <ViewText value={info.WorkTelExtension} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.instantMsg')}>
          <ViewText value={info.Chat} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.workEmail')}>
          <LinkValue value={info.WorkEmail} type={LaunchType.EMAIL} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.intent')}>
          <ViewText value={info.IntentID.Name} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.remark')}>
          <ViewText value={info.Status} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.isDefaultStakeholder')}>
          <ViewText value={info.IsDefault ? tr('common.yes') : tr('common.no')} />
        </ViewEntry>
        <ViewEntry label={tr('stakeholder.businessCard')}>
          <FileUrlImage id={id} source={ImageSource.custom_stakeholder} />
        </ViewEntry>
      </RaisedCard>
    );
  }
  // A failed request leaves the body empty; the × still closes the page.
  return (
    <PageFrame
      title={tr('customer.tabs.stakeholder')}
      actions={<CloseAction onClose={() => navigator.pop()} />}
    >
      <Box sx={{ minHeight: '100%', bgcolor: '#F5F5F5' }}>{body}</Box>
    </PageFrame>
  );
}
