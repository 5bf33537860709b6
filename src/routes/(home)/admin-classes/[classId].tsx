/*
 * Serves AdminClassDetailRoute at the admin-classes path that carries a classId.
 */
import { AdminClassDetailRoute } from '../../../features/administration/classes/AdminClassDetailScreen';

export default AdminClassDetailRoute;
