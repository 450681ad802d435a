/*
 * Runs the shared style tests for group 2 of the city edition.
 */
import { routeStyleTests } from './route_styles';

routeStyleTests((edition, group) => edition === 'city' && group === 2);
