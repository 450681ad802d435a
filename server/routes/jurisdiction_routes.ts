/*
 * Sends the area tree together with its version, or the version alone when the caller already
 * holds it.
 */
import { treeReply } from '../db/jurisdiction_tree';
import { optionalText, queryFields } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';

/** The whole tree unless the app already holds the current version. */
export const jurisdictionRoutes: readonly Operation[] = [
  signedInOperation('GET', '/api/v2/jurisdiction', ({ query }) => {
    // A missing version counts as an empty one, which differs from a current version such as v1-…
    // and so brings the tree.
    const held = optionalText(queryFields(query), 'version', 100) ?? '';
    const { version, tree } = treeReply();
    return held === version ? ok({ updated: false, version }) : ok({ updated: true, version, tree });
  }),
];
