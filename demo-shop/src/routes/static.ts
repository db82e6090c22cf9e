// The app's web build, when the shop is started with one.
import { serveStatic } from '../staticFiles';
import { isReadOnly, type Route } from './http';

export function staticFilesRoute(webDir: string | undefined): Route {
  return async (req, res, url) =>
    webDir !== undefined && webDir !== '' && isReadOnly(req)
      ? serveStatic(webDir, url.pathname, req, res)
      : false;
}
