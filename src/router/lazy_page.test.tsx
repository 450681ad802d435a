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
