// The catalogue's pictures as photographs, at the size and in the type the address asks for.
import { parsePicturePath, renderPicture } from '../catalogue/pictures';
import type { Catalogue } from '../catalogue/types';
import { CONTENT_TYPES, type Photographs, readTransform } from '../photographs';
import { HttpError, isReadOnly, type Route } from './http';

export function picturesRoute(catalogue: Catalogue, photographs: Photographs): Route {
  return async (req, res, url) => {
    const picture = isReadOnly(req) ? parsePicturePath(url.pathname) : undefined;
    if (!picture) return false;
    const svg = renderPicture(catalogue, picture);
    if (!svg) throw new HttpError(404, 'No such picture', 'NOT_FOUND');
    const transform = readTransform(url.searchParams, req.headers.accept);
    if (typeof transform === 'string') throw new HttpError(400, transform, 'BAD_REQUEST');
    const file = await photographs.variant(svg, transform);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[transform.format],
      'Content-Length': file.length,
      // A variant's address names all it depends on, but for a type chosen by `Accept`.
      'Cache-Control': 'public, max-age=31536000, immutable',
      ...(url.searchParams.has('format') || url.search === '' ? {} : { Vary: 'Accept' }),
      'Access-Control-Allow-Origin': '*',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : file);
    return true;
  };
}
