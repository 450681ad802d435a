/*
 * Lists the hospitals of the area named in the path, narrowed by an optional keyword, for any
 * signed-in user.
 */
import { hospitalsOfJurisdiction } from '../db/hospital_store';
import { optionalText, queryFields } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';
import { pathParameter } from './query_reading';

/** The hospital picker's list of one area, optionally searched by name. */
export const hospitalOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/hospital/jurisdiction/:jurisdictionId', ({ params, query }, context) => {
    const jurisdictionId = pathParameter(params, 'jurisdictionId');
    // Trimmed, and empty when missing, so the store receives a string whether or not a search was
    // typed.
    const keyword = optionalText(queryFields(query), 'keyword', 50)?.trim() ?? '';
    return ok({ list: hospitalsOfJurisdiction(context.db, jurisdictionId, keyword) });
  }),
];
