/*
 * Runs the shared style tests for editions other than city, whatever the group.
 */
import { routeStyleTests } from './route_styles';

routeStyleTests((edition) => edition !== 'city');
