import { AuthCubit } from '../core/cubit/auth_cubit';
import { LangCubit } from '../core/cubit/lang_cubit';
import { PARAM_LIST_CUBITS } from '../core/cubit/param_cubit';
import { PushType, PushTypeCubit } from '../core/cubit/push_type_cubit';
import {
  QmnNodesCubit,
  QmnUsersCubit,
  QmnVisibleUsersCubit,
  UserCubit,
} from '../core/cubit/qmn_cubit';
import { LogoStatus, QmnTanentLogoCubit } from '../core/cubit/qmn_tanent_logo_cubit';
import { TokenCubit } from '../core/cubit/token_cubit';
import { loadFcmID, saveTpnsTokenID } from '../core/data/prefs';
import { getTokenInfo } from '../core/data/token_info';
import type { StatusReply } from '../core/graphql/envelope';
import { getLocale } from '../core/graphql/get_locale';
import { getParamSettingList as getParamSettingListOperation } from '../core/graphql/get_param_setting_list';
import { getUserAuth } from '../core/graphql/get_user_auth';
import { QMNOP } from '../core/graphql/mutations/qmn';
import { HLX } from '../core/graphql/queries/hlx';
import { QMN } from '../core/graphql/queries/qmn';
import { isExpired } from '../core/graphql/request_error';
import { send } from '../core/graphql/send';
import { updateLocale as updateLocaleOperation } from '../core/graphql/update_locale';
import { setLocale, tr } from '../core/l10n/localization';
import { FormatError } from '../core/models/json_reader';
import { ParamType } from '../core/models/param';
import type { Node, User } from '../core/models/user';
import { freshFcmToken, pushPlatform } from '../core/platform/push';
import { debugLog } from '../core/data/debug_log';
import type { BuildContext } from '../core/ui/build_context';
import { preloadShell } from './shell_preload';
import { asyncErrorDialog } from '../core/ui/common_dialogs';
import {
  InvitedScheduleCntCubit,
  InvitedScheduleGetAllRequest,
  RemindCntCubit,
  getAllInvitedScheduleCnt as getAllInvitedScheduleCntOperation,
  getUnreadHomeRemind,
} from '../schedule';

/** The twelve parameter lists, in the order they are requested. */
export const PARAM_TYPES: readonly ParamType[] = [
  ParamType.Title,
  ParamType.Role,
  ParamType.Contract,
  ParamType.Intent,
  ParamType.OpportunityDemand,
  ParamType.CustomTag,
  ParamType.CompanyType,
  ParamType.Industry,
  ParamType.Scale,
  ParamType.CancelOrder,
  ParamType.Currency,
  ParamType.RiskAndSituation,
];

export interface InitializeOptions {
  /**
   * The FCM token this start obtained (or the pending request for it). It
   * is registered instead of the one saved at an earlier start, which on the
   * very first start would be empty. Without it, the token the push platform
   * gave in this run is used, and only then the saved one.
   */
  readonly pushToken?: string | null | Promise<string | null>;
  /** Runs just before the failure dialog opens: the caller closes its loading overlay here. */
  readonly onFailure?: () => void;
  /** The tab the shell opens on ("index" unless a reminder link opened the app). */
  readonly firstTab?: string;
  /** The app root's font switch; the root also follows the locale by itself. */
  readonly changeFont?: (locale: string) => void;
}

function requireText(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || value === '') throw new FormatError(`token: no "${key}"`);
  return value;
}

/** Thrown when the calling page went away: the run stops without a word. */
class PageGone extends Error {}

function ensureShown(context: BuildContext): void {
  if (!context.mounted) throw new PageGone();
}

/**
 * The members offered by the member pickers: walking the nodes in order and
 * their members in order, each member once, and only members placed in this
 * product's member order (a sorter above 0).
 */
export function visibleMembers(sortedNodes: readonly Node[]): User[] {
  const seen = new Set<string>();
  const visible: User[] = [];
  for (const node of sortedNodes) {
    for (const member of node.members) {
      if (seen.has(member.id)) continue;
      if ((member.service?.qiro?.sorter ?? -1) <= 0) continue;
      seen.add(member.id);
      visible.push(member);
    }
  }
  return visible;
}

/** By ascending sorter; equal sorters keep the service's order. */
function sortNodes(nodes: readonly Node[]): Node[] {
  return [...nodes].sort((a, b) => a.sorter - b.sorter);
}

/** Both tasks run to the end; the first failure, if any, is raised after both. */
async function allFinished<T extends readonly unknown[]>(tasks: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const results = await Promise.allSettled(tasks);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => (r as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

// --- The language ---------------------------------------------------------------

const LOCALE_BY_CODE: Readonly<Record<string, string>> = {
  'zh-tw': 'zh_TW',
  'zh-cn': 'zh_CN',
  'ja-jp': 'ja_JP',
};

/** The language code and locale that a saved code stands for; anything unknown is English. */
export function localeForCode(code: string): { code: string; locale: string } {
  const locale = LOCALE_BY_CODE[code];
  return locale ? { code, locale } : { code: 'en-us', locale: 'en_US' };
}

/** Saves the user's language at the service. */
export function updateLocale(context: BuildContext, code: string): Promise<StatusReply> {
  return send(context, updateLocaleOperation, { code });
}

/**
 * The user's saved language becomes the app's; with none saved, the held
 * language (else English) is used and saved for the user.
 */
async function _getLocale(
  context: BuildContext,
  changeFont?: (locale: string) => void,
): Promise<void> {
  const reply = await send(context, getLocale, undefined);
  const wanted = reply.Locale ?? context.blocs.get(LangCubit).state ?? 'en-us';
  const { code, locale } = localeForCode(wanted);
  if (context.mounted) {
    await setLocale(locale);
    changeFont?.(locale);
    context.blocs.get(LangCubit).update(locale);
  }
  if (reply.Locale === null) {
    updateLocale(context, code).catch((error: unknown) =>
      debugLog('locale not saved', error instanceof Error ? error.name : 'error'),
    );
  }
}

// --- The business requests of the last group -------------------------------------

/** One parameter list into its holder. */
export async function getParamSettingList(context: BuildContext, type: ParamType): Promise<void> {
  const reply = await send(context, getParamSettingListOperation, type);
  if (context.mounted) context.blocs.get(PARAM_LIST_CUBITS[type]).emit(reply.ParamList);
}

async function _getUserAuth(context: BuildContext): Promise<void> {
  const reply = await send(context, getUserAuth, undefined);
  if (context.mounted) context.blocs.get(AuthCubit).emit(reply.Data);
}

async function _getUnreadHomeRemindCnt(context: BuildContext): Promise<void> {
  const reply = await send(context, getUnreadHomeRemind, undefined);
  if (context.mounted) context.blocs.get(RemindCntCubit).emit(reply.Data.length);
}

/** The number of open invitations into its holder (the calendar refreshes it the same way). */
export async function getAllInvitedScheduleCnt(context: BuildContext): Promise<void> {
  const reply = await send(
    context,
    getAllInvitedScheduleCntOperation,
    new InvitedScheduleGetAllRequest(1, 1),
  );
  if (context.mounted) context.blocs.get(InvitedScheduleCntCubit).emit(reply.TotalCounts);
}

// --- The push identifier ------------------------------------------------------------

/** The Tencent token, saved as "tpns_id" (empty when the service gave none). */
async function _getTpnsToken(): Promise<string> {
  const token = (await pushPlatform().tpns.getToken()) ?? '';
  await saveTpnsTokenID(token);
  return token;
}

async function pushIdentifier(context: BuildContext, options: InitializeOptions): Promise<string> {
  if (context.mounted && context.blocs.get(PushTypeCubit).state === PushType.fcm) {
    const fresh = options.pushToken !== undefined ? await options.pushToken : null;
    return fresh || (await freshFcmToken()) || (await loadFcmID());
  }
  return _getTpnsToken();
}

// --- The run ---------------------------------------------------------------------

/** The failure dialog; once it is closed, sign-in replaces the page. */
async function _showDialog(context: BuildContext): Promise<void> {
  await asyncErrorDialog(context, tr('msg.loginFailed'));
  if (context.mounted) void context.navigator.pushReplacementNamed('/login');
}

async function run(
  context: BuildContext,
  token: string,
  options: InitializeOptions,
): Promise<void> {
  // The shell's code arrives while the services answer.
  preloadShell(options.firstTab);

  // 1-2: the business requests below are sent after the token is held, so they carry it.
  context.blocs.get(TokenCubit).emit(token);

  // 3: tenant and member out of the token.
  const payload = getTokenInfo(token);
  const tenantID = requireText(payload, 'tenantID');
  const userIdentity = requireText(payload, 'userIdentity');

  // 4: the organisation's data version.
  const { nodeVersion } = await QMN.getTanentService(context, token, tenantID);

  // 5: the tenant's logo; without one the product's logo stays.
  ensureShown(context);
  let logo = '';
  try {
    const fileId = await HLX.getTenant(context, token, tenantID);
    logo = await HLX.download(context, token, fileId);
  } catch (error) {
    // An ended session stops the start: sign-in follows.
    if (isExpired(error)) throw error;
    context.blocs.get(QmnTanentLogoCubit).emit(new LogoStatus(true, '', ''));
  }
  ensureShown(context);
  context.blocs.get(QmnTanentLogoCubit).emit(new LogoStatus(true, logo, nodeVersion));

  // 6: members and nodes together.
  const [members, nodes] = await allFinished<[User[], Node[]]>([
    QMN.getAllMember(context, token, nodeVersion),
    QMN.getAllNode(context, token, nodeVersion).then(sortNodes),
  ]);
  const visible = visibleMembers(nodes);

  // 7: the signed-in member.
  const me = members.find((m) => m.id === userIdentity);
  if (!me) throw new FormatError('the signed-in member is not in the organisation');

  // 8
  ensureShown(context);
  context.blocs.get(QmnUsersCubit).emit(members);
  context.blocs.get(QmnVisibleUsersCubit).emit(visible);
  context.blocs.get(QmnNodesCubit).emit(nodes);
  context.blocs.get(UserCubit).emit(me);

  // 9
  const pushId = await pushIdentifier(context, options);

  // 10: seventeen requests started together; the group fails only after all have finished.
  ensureShown(context);
  await allFinished([
    QMNOP.updateUser(context, token, me.id, pushId),
    _getLocale(context, options.changeFont),
    ...PARAM_TYPES.map((type) => getParamSettingList(context, type)),
    _getUserAuth(context),
    _getUnreadHomeRemindCnt(context),
    getAllInvitedScheduleCnt(context),
  ]);
}

/**
 * The loading run after every sign-in and every start with a saved token.
 * True when everything was loaded and the caller may open "/home". On
 * failure the error dialog is already on its way and closing it returns to
 * "/login"; the caller only closes its own overlay (or lets `onFailure` do
 * it). A run whose page went away ends with false and shows nothing.
 */
export async function initialized(
  context: BuildContext,
  token: string,
  options: InitializeOptions = {},
): Promise<boolean> {
  try {
    await run(context, token, options);
    return true;
  } catch (error) {
    // An expired session says so itself and leads to sign-in.
    if (error instanceof PageGone || !context.mounted || isExpired(error)) return false;
    debugLog('initialisation failed', error instanceof Error ? error.message : String(error));
    options.onFailure?.();
    void _showDialog(context);
    return false;
  }
}
