import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

it('loads the named page of a module on first render', async () => {
  const Page = lazyPage(async () => ({ GreetingPage: ({ name }: { name: string }) => <p>hello {name}</p> }), 'GreetingPage');
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page name="doctor" />
    </Suspense>,
  );
  expect(await screen.findByText('hello doctor')).toBeTruthy();
});

it('preloads the module once ahead of the render, which then uses it', async () => {
  let loads = 0;
  const Page = lazyPage(async () => {
    loads += 1;
    return { ReadyPage: () => <p>ready</p> };
  }, 'ReadyPage');
  await Page.preload();
  expect(loads).toBe(1);
  render(<Suspense fallback={<p>loading</p>}><Page /></Suspense>);
  expect(await screen.findByText('ready')).toBeTruthy();
});

it('a failed preload settles quietly and the render loads again', async () => {
  let attempt = 0;
  const Page = lazyPage(async () => {
    attempt += 1;
    if (attempt === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { RetriedPage: () => <p>retried</p> };
  }, 'RetriedPage');
  await expect(Page.preload()).resolves.toBeUndefined();
  render(<Suspense fallback={<p>loading</p>}><Page /></Suspense>);
  expect(await screen.findByText('retried')).toBeTruthy();
});
