/*
 * Serves TeachersRoute as the index page of the teachers path.
 */
import { TeachersRoute } from '../../../features/administration/teachers/TeachersAdminScreen';

export default TeachersRoute;
