import type { Operation } from '../operation';
import { asthmaRoutes } from './asthma_routes';
import { doctorTaskRoutes } from './doctor_task_routes';
import { jurisdictionRoutes } from './jurisdiction_routes';
import { residentRoutes } from './resident_routes';
import { taskRoutes } from './task_routes';

/** Residents, tasks, questionnaires and the jurisdiction tree. */
export const residentOperations: readonly Operation[] = [...residentRoutes, ...taskRoutes, ...doctorTaskRoutes, ...asthmaRoutes, ...jurisdictionRoutes];
