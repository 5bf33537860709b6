/*
 * Serves AdminClassesRoute as the index page of the admin-classes path.
 */
import { AdminClassesRoute } from '../../../features/administration/classes/AdminClassesScreen';

export default AdminClassesRoute;
