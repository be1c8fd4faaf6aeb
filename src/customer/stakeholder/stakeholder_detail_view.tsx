/*
 * Fetches one stakeholder by its own ID and its customer's ID and lays the reply out as labelled,
 * read-only entries. The whole read goes to ViewPage, while the entries are drawn only when that
 * read is ready and holds an Info. The card images are not part of the reply: FileUrlImage gets
 * the stakeholder's ID and an image source instead of a field of the record.
 */
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { ImageSource } from '../../core/models/file';
import { LaunchType } from '../../core/ui/launch';
import { FileUrlImage } from '../../widgets/attachments/file_url_image';
import { ViewEntry, ViewLink, ViewPage, ViewText } from '../location/form_parts';
import { getDetailStakeholder } from './graphql/get_detail_stakeholder';
import { Gender } from './models/stakeholder';

/**
 * A gender that is neither Male nor Female gives "", which the entry then shows as "N/A".
 */
function genderText(gender: Gender): string {
  if (gender === Gender.Male) return tr('stakeholder.gender.male');
  if (gender === Gender.Female) return tr('stakeholder.gender.female');
  return '';
}

/** One stakeholder of a customer, read-only, with the business card images. */
export function StakeholderDetailView({ id, crID }: { id: string; crID: string }) {
  useLocale();
  // Both IDs go into the request, so a stakeholder ID paired with another customer's ID is a
  // different query. isEmpty answers false for every reply, so a record with nothing but blank
  // fields is not classed as empty and still gets its entries.
  const detail = useOperation(
    getDetailStakeholder,
    { ID: id, CrID: crID },
    { isEmpty: () => false },
  );
  // Undefined in every status but ready. After a failed request the page therefore keeps its title
  // and draws no entry at all, rather than a list of blank ones.
  const info = detail.status === 'ready' ? detail.data?.Info : undefined;
  return (
    <ViewPage title={tr('customer.tabs.stakeholder')} read={detail}>
      {info && (
        <>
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
            <ViewLink value={info.WorkMobile} type={LaunchType.PHONE} />
          </ViewEntry>
          <ViewEntry label={tr('stakeholder.workTel')}>
            <ViewLink value={info.WorkTel} type={LaunchType.PHONE} />
          </ViewEntry>
          <ViewEntry label={tr('stakeholder.extension')}>
            <ViewText value={info.WorkTelExtension} />
          </ViewEntry>
          <ViewEntry label={tr('stakeholder.instantMsg')}>
            <ViewText value={info.Chat} />
          </ViewEntry>
          <ViewEntry label={tr('stakeholder.workEmail')}>
            <ViewLink value={info.WorkEmail} type={LaunchType.EMAIL} />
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
        </>
      )}
    </ViewPage>
  );
}
