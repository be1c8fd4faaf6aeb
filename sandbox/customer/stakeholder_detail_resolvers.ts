/*
 * Reads one stakeholder's detail, creates stakeholders and records whether a business card was
 * reported. The stakeholder rows are the same store that the list reads, so a created one turns up
 * there as well. Card states live in a separate map keyed by stakeholder ID and leave the row
 * untouched. Each operation checks the user and its input before it writes, and a refusal comes
 * back as Status ERROR with a message.
 */
import { randomBytes } from 'node:crypto';
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { defineStore } from '../state';
import { customerStore } from './customer_store';
import { stakeholderStore, type Pair } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';
const GENDERS = new Set(['Male', 'Female', 'Other']);
const CARDS = new Set(['HasCard', 'NoCard']);

interface InfoInput {
  Name: string;
  Department: string;
  TitleID: string;
  RoleID: string;
  IntentID: string;
  WorkMobile: string;
  WorkTel: string;
  WorkEmail: string;
  IsDefault: boolean;
  Status: string;
  Gender: string;
  WorkTelExtension: string;
  Chat: string;
}

/** The entry of a parameter list by ID; none for "". */
function param(ctx: ServiceContext, type: string, id: string): Pair | null | undefined {
  // Three outcomes matter to the caller: null for nothing chosen, a pair for a known entry, and
  // undefined for an ID or list that does not exist. Only undefined is an error.
  if (id === '') return null;
  const entry = ctx.state.tenant.params[type]?.find(([ID]) => ID === id);
  return entry ? { ID: entry[0], Name: entry[1] } : undefined;
}

/** Whether each stakeholder's business card was reported, by ID; fresh after every reset. */
export const cardStore = defineStore('customer.stakeholderCards', () => new Map<string, string>());

export const stakeholderDetailResolvers: ResolverMap = {
  Mutation: {
    StakeholderMutation: () => ({}),
  },
  StakeholderQuery: {
    GetDetailStakeholder: (
      _root,
      args: { datainput: { ID: string; CrID: string } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Info: null };
      const { ID, CrID } = args.datainput;
      // Both ids must match, so a stakeholder asked for under another customer's id is not found.
      const found = stakeholderStore(ctx.state).find((s) => s.ID === ID && s.CrID === CrID);
      if (!found) return { Status: ERROR, Msg: 'stakeholder not found', Info: null };
      // Seed rows may lack details. The reply then falls back to fixed values, such as a null
      // intent, an UpdatedAt of '0' and the gender 'Male'.
      const d = found.details;
      return {
        Status: SUCCESS,
        Msg: '',
        Info: {
          Name: found.Name,
          Department: found.Department,
          TitleID: found.Title,
          RoleID: found.Role,
          IntentID: d?.Intent ?? null,
          WorkMobile: d?.WorkMobile ?? '',
          WorkTel: d?.WorkTel ?? '',
          WorkEmail: found.WorkEmail,
          IsDefault: d?.IsDefault ?? false,
          Status: found.Status,
          UpdatedAt: d?.UpdatedAt ?? '0',
          Gender: d?.Gender ?? 'Male',
          WorkTelExtension: d?.WorkTelExtension ?? '',
          Chat: d?.Chat ?? '',
        },
      };
    },
  },
  StakeholderMutation: {
    CreateStakeholder: (
      _root,
      args: { datainput: { CrID: string; InfoInput: InfoInput } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ID: '' };
      const { CrID, InfoInput: input } = args.datainput;
      if (!customerStore(ctx.state).customers.some((c) => c.ID === CrID)) {
        return { Status: ERROR, Msg: 'customer not found', ID: '' };
      }
      // Trimming is for the test only: a name of blanks is refused, but an accepted name is stored
      // with its spaces as sent.
      if (input.Name.trim() === '' || input.WorkTel.trim() === '') {
        return { Status: ERROR, Msg: 'name and work telephone required', ID: '' };
      }
      if (!GENDERS.has(input.Gender)) return { Status: ERROR, Msg: 'unknown gender', ID: '' };
      const title = param(ctx, 'Title', input.TitleID);
      const role = param(ctx, 'Role', input.RoleID);
      const intent = param(ctx, 'Intent', input.IntentID);
      // Compared with undefined on purpose, since a plain falsy test would also refuse the null
      // that stands for nothing chosen.
      if (title === undefined || role === undefined || intent === undefined) {
        return { Status: ERROR, Msg: 'unknown parameter', ID: '' };
      }
      const stakeholders = stakeholderStore(ctx.state);
      // Keeps one default per customer by clearing the others first. Rows without details are
      // skipped, as they already read as not default. This has to follow the checks above, or a
      // refused request would still drop the old default.
      if (input.IsDefault) {
        for (const s of stakeholders) if (s.CrID === CrID && s.details) s.details.IsDefault = false;
      }
      // Six random bytes give twelve hex digits after the prefix.
      const ID = `SH-${randomBytes(6).toString('hex')}`;
      stakeholders.unshift({
        CrID,
        ID,
        Name: input.Name,
        Department: input.Department,
        Title: title,
        Role: role,
        Status: input.Status,
        WorkEmail: input.WorkEmail,
        CreatedBy: user.id,
        details: {
          Intent: intent,
          WorkMobile: input.WorkMobile,
          WorkTel: input.WorkTel,
          IsDefault: input.IsDefault,
          Gender: input.Gender,
          WorkTelExtension: input.WorkTelExtension,
          Chat: input.Chat,
          UpdatedAt: String(Math.floor(Date.now() / 1000)),
        },
      });
      return { Status: SUCCESS, Msg: '', ID };
    },
    HasCardStakeholder: (
      _root,
      args: { datainput: { ID: string; CardHas: string } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE };
      const { ID, CardHas } = args.datainput;
      if (!CARDS.has(CardHas)) return { Status: ERROR, Msg: 'unknown card state' };
      // Looked up by ID alone, as the request names no customer. Without this check the map would
      // gather states for stakeholders that do not exist.
      if (!stakeholderStore(ctx.state).some((s) => s.ID === ID)) {
        return { Status: ERROR, Msg: 'stakeholder not found' };
      }
      // A later report replaces the earlier one for the same ID.
      cardStore(ctx.state).set(ID, CardHas);
      return { Status: SUCCESS, Msg: '' };
    },
  },
};
