// The catalogue's product pictures, drawn as SVG on request.
import { parsePicturePath, renderPicture } from '../catalogue/pictures';
import type { Catalogue } from '../catalogue/types';
import { sendCompressed } from '../compression';
import { HttpError, isReadOnly, type Route } from './http';

export function picturesRoute(catalogue: Catalogue): Route {
  return async (req, res, url) => {
    const picture = isReadOnly(req) ? parsePicturePath(url.pathname) : undefined;
    if (!picture) return false;
    const svg = renderPicture(catalogue, picture);
    if (!svg) throw new HttpError(404, 'No such picture', 'NOT_FOUND');
    await sendCompressed(
      req,
      res,
      200,
      {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'Access-Control-Allow-Origin': '*',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      },
      Buffer.from(svg),
    );
    return true;
  };
}
