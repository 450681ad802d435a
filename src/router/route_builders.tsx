import type { ComponentType, ReactNode } from 'react';
import { Settings } from '@/constant/settings';
import { NotFoundPage } from './not_found_page';
import { INVALID_PARAMS_TEXT, RouteErrorPage } from './route_error_page';
import { ParamReader } from './route_params';
import type { RouteHandler } from './router';

/** A route whose page takes nothing from the address. */
export function plain(Page: ComponentType): RouteHandler {
  return () => <Page />;
}

/** A route that reads its query and argument; a malformed id shows an error page instead. */
export function reading(build: (params: ParamReader, argument: unknown) => ReactNode): RouteHandler {
  return (route) => {
    const reader = new ParamReader(route.params);
    const page = build(reader, route.arguments);
    return reader.invalid ? <RouteErrorPage message={INVALID_PARAMS_TEXT} /> : page;
  };
}

/** Developer pages exist only in a developer build; elsewhere they are unknown paths. */
export function developerOnly(handler: RouteHandler): RouteHandler {
  return (route) => (Settings.developerMode ? handler(route) : <NotFoundPage />);
}

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;
