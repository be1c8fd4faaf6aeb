// What tsc refuses of a page's declaration, its opening and its closing. The
// lines under `@ts-expect-error` must not compile: tsc (the project's type
// check) fails when one of them does. Nothing here runs a page.
import { describe, expect, it } from 'vitest';
import {
  bindPage,
  definePage,
  openPage,
  pageRef,
  type PageOpener,
  type PageProps,
} from './page_ref';

interface Pick {
  readonly id: string;
}

function PickPage({ title, close }: PageProps<{ title: string }, Pick>) {
  return <button onClick={() => close({ id: title })}>{title}</button>;
}

function WrongClosePage({ close }: PageProps<{ title: string }, Pick>) {
  // @ts-expect-error: the page closes only with a Pick
  return <button onClick={() => close('a text')} />;
}

function NumberPage({ close }: PageProps<{ title: string }, number>) {
  return <button onClick={() => close(1)} />;
}

const pickPage = definePage<{ title: string }, Pick>({
  load: () => Promise.resolve(PickPage),
});

// A page that closes with a number cannot be declared as one that closes with a Pick.
definePage<{ title: string }, Pick>({
  // @ts-expect-error: NumberPage closes with a number
  load: () => Promise.resolve(NumberPage),
});

// Nor as one that takes other arguments.
definePage<{ heading: number }, Pick>({
  // @ts-expect-error: PickPage needs a title
  load: () => Promise.resolve(PickPage),
});

const pickRef = pageRef<{ title: string }, Pick>('types/pick');
bindPage(pickRef, { load: () => Promise.resolve(PickPage) });
// @ts-expect-error: the reference's page closes with a Pick, not a number
bindPage(pickRef, { load: () => Promise.resolve(NumberPage) });

const noArgs = definePage({ load: () => Promise.resolve(() => null) });

async function callSites(opener: PageOpener) {
  const picked: Pick | undefined = await openPage(opener, pickPage, { title: 'x' });
  const byRef: Pick | undefined = await openPage(opener, pickRef, { title: 'x' });
  await openPage(opener, noArgs);

  // @ts-expect-error: the title is a string
  await openPage(opener, pickPage, { title: 1 });
  // @ts-expect-error: the page needs its arguments
  await openPage(opener, pickRef);
  // @ts-expect-error: a page without arguments takes none
  await openPage(opener, noArgs, { title: 'x' });
  // @ts-expect-error: the result is a Pick (or nothing), not a number
  const count: number | undefined = await openPage(opener, pickPage, { title: 'x' });
  // @ts-expect-error: the result may be nothing (system back)
  const sure: Pick = await openPage(opener, pickRef, { title: 'x' });
  return [picked, byRef, count, sure];
}

describe('page declarations', () => {
  it('are checked by tsc (see the lines above)', () => {
    expect([callSites, WrongClosePage, pickPage.hidesBottomBar]).toHaveLength(3);
  });
});
