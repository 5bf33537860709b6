/*
 * Serves UsersRoute as the index page of the users path.
 */
import { UsersRoute } from '../../../features/administration/members/SchoolAdminUsersScreen';

export default UsersRoute;
