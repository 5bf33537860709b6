import { imageSources } from '../../widgets/htmlToText';
import { normalizeMediaUrl } from '../../foundation/api/normalizeMediaUrl';

/** The image addresses of the body, in order, with a "localhost" host replaced by the API's. */
export function extractImageUrls(html: string): string[] {
  return imageSources(html).map((src) => normalizeMediaUrl(src));
}
