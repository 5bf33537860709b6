/*
 * Serves CurriculumsRoute as the index page of the curriculums path.
 */
import { CurriculumsRoute } from '../../../features/administration/curriculums/CurriculumsAdminScreen';

export default CurriculumsRoute;
