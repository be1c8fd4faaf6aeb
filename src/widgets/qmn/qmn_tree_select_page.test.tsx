/*
 * Checks what the picker page hands back for each way of leaving it: confirm, the arrow in the
 * page or the system back. `openPage` pushes the page over a host page and keeps the promise of
 * its result, `run` plays a list of named steps, and the tables pair those steps with the expected
 * outcome. Confirm gives the current choice, the arrow gives the input back, and the system back
 * gives nothing. With the heredity box shown, the selection comes wrapped together with the flag.
 * The last step of each table row must close the page, otherwise the awaited result never arrives.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import { Node, User } from '../../core/models/user';
import {
  demoOrganisation,
  fillOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { NodeSet, QmnClearType, QmnSelect, QmnSelectWithHereditable, UserSet } from './qmn_select';
import { QmnTreeSelectPage, type QmnTreeSelectPageResult } from './qmn_tree_select_page';

let org: DemoOrganisation;
let restoreLayout: () => void;
beforeAll(async () => {
  org = await demoOrganisation();
});
beforeEach(() => {
  restoreLayout = phoneLayout();
});
afterEach(() => restoreLayout());

/**
 * Unknown to the organisation, so this member tells the page's selection, which keeps it, from the
 * picker's working copy, which drops it.
 */
const stranger = new User('U-GONE', 'Gone', null, [], null);

function openPage(hereditable: boolean, heredity = false) {
  const app = renderApp(<p>host page</p>, {
    registry: fillOrganisation(createQiroRegistry(), org),
  });
  const selected = new QmnSelect(
    new UserSet([member(org, 'U-BOB'), stranger]),
    new NodeSet([new Node('N-MKT', 'Marketing')]),
  );
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<QmnTreeSelectPageResult | undefined>;
  // Pushing the page updates state outside a user event; `act` makes sure the page is rendered
  // before the first step looks for its buttons.
  act(() => {
    result = app.navigator.pushPage<QmnTreeSelectPageResult>((close) => (
      <QmnTreeSelectPage
        title="Open members"
        selected={selected}
        multiple
        clearType={QmnClearType.All}
        hereditable={hereditable}
        heredity={heredity}
        close={close}
      />
    ));
  });
  // The input object is returned as well, so that tests can check whether the result is that very
  // object or another one.
  return { ...app, selected, result };
}

const content = (select: QmnSelect) => ({
  ur: [...select.ur].map((u) => u.id),
  dt: [...select.dt].map((n) => n.nodeIdentity),
});

type Step = 'pick Iris' | 'reset' | 'tick heredity' | 'confirm' | 'arrow' | 'system back';

async function run(app: ReturnType<typeof openPage>, steps: Step[]) {
  const { user } = app;
  for (const step of steps) {
    // Needs the branch to be closed, so this step can run only once per page unless the tree is
    // closed again in between.
    if (step === 'pick Iris') {
      await user.click(screen.getByRole('button', { name: 'Hong Kong Branch', expanded: false }));
      const group = screen.getByRole('group', { name: 'Hong Kong Branch' });
      await user.click(within(group).getByRole('button', { name: 'Iris Kuo' }));
    } else if (step === 'reset') {
      await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    } else if (step === 'tick heredity') {
      await user.click(screen.getByRole('checkbox', { name: tr('common.isHereditable') }));
    } else if (step === 'confirm') {
      await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    } else if (step === 'arrow') {
      await user.click(screen.getByRole('button', { name: tr('common.back') }));
    } else {
      // The only step that goes through the navigator instead of a button on the page, standing
      // for the platform's own back action.
      await act(() => app.rootNavigator.handleBack());
    }
  }
}

describe('QmnTreeSelectPage results', () => {
  // Both members are listed, the unknown one too, because a page left without a pick still holds
  // the input's content.
  const BOB_MKT = { ur: ['U-BOB', 'U-GONE'], dt: ['N-MKT'] };

  // The third entry says which object comes back: "own" is a different object from the input,
  // "input" is the same one, "none" is undefined. After a pick U-GONE is missing, since the page
  // then holds what the picker reported. A reset followed by the arrow still yields the full
  // input, so the reset must not empty the object it was given.
  it.each<[string, Step[], 'own' | 'input' | 'none', { ur: string[]; dt: string[] } | null]>([
    // Only the picker's working copy drops members the organisation does not know.
    ['confirm unchanged: a copy of the input', ['confirm'], 'own', BOB_MKT],
    [
      'confirm after a pick',
      ['pick Iris', 'confirm'],
      'own',
      { ur: ['U-BOB', 'U-IRIS'], dt: ['N-MKT'] },
    ],
    ['reset, then confirm: empty', ['reset', 'confirm'], 'own', { ur: [], dt: [] }],
    ['reset, then the arrow: the input itself', ['reset', 'arrow'], 'input', BOB_MKT],
    ['a pick, then the system back: nothing', ['pick Iris', 'system back'], 'none', null],
  ])('%s', async (_case, steps, kind, expected) => {
    const app = openPage(false);
    await run(app, steps);
    const result = await app.result;
    if (kind === 'none') {
      expect(result).toBeUndefined();
      return;
    }
    expect(result).toBeInstanceOf(QmnSelect);
    const select = result as QmnSelect;
    // Equal content is not enough here: confirm must give a separate object, while the arrow must
    // give the input itself.
    if (kind === 'input') expect(select).toBe(app.selected);
    else expect(select).not.toBe(app.selected);
    expect(content(select)).toEqual(expected);
    expect(screen.getByText('host page')).toBeVisible();
  });

  // The added fourth entry is the expected flag. The page opens with `false`, so `true` proves
  // that the tick reached the result, and `false` after a tick proves that the arrow discarded it.
  it.each<
    [
      string,
      Step[],
      'own' | 'input' | 'none',
      boolean | null,
      { ur: string[]; dt: string[] } | null,
    ]
  >([
    [
      'confirm: the selection and the ticked flag',
      ['tick heredity', 'confirm'],
      'own',
      true,
      BOB_MKT,
    ],
    // The reset leaves the heredity box as it is.
    [
      'reset keeps the flag',
      ['tick heredity', 'reset', 'confirm'],
      'own',
      true,
      { ur: [], dt: [] },
    ],
    [
      'the arrow: the input selection and the input flag',
      ['tick heredity', 'pick Iris', 'arrow'],
      'input',
      false,
      BOB_MKT,
    ],
    ['the system back: nothing', ['tick heredity', 'system back'], 'none', null, null],
  ])('hereditable, %s', async (_case, steps, kind, heredity, expected) => {
    const app = openPage(true, false);
    await run(app, steps);
    const result = await app.result;
    if (kind === 'none') {
      expect(result).toBeUndefined();
      return;
    }
    // With the heredity box shown, the arrow too returns the wrapper, with the untouched input
    // selection inside.
    expect(result).toBeInstanceOf(QmnSelectWithHereditable);
    const { select, heredity: flag } = result as QmnSelectWithHereditable;
    expect(flag).toBe(heredity);
    if (kind === 'input') expect(select).toBe(app.selected);
    expect(content(select)).toEqual(expected);
  });

  it('after a reset the picker starts again from the empty selection', async () => {
    const app = openPage(false);
    const chips = () => screen.getByTestId('qmn-chips').querySelectorAll('.MuiChip-root').length;
    // The input has three entries, but the unknown member gets no chip, which leaves Bob and
    // Marketing.
    expect(chips()).toBe(2);
    await run(app, ['reset']);
    expect(chips()).toBe(0);
    // The reset empties the picker without closing the page, so the heading must still be there.
    expect(screen.getByRole('heading', { name: 'Open members' })).toBeVisible();
  });
});
