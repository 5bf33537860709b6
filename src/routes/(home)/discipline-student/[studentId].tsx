/*
 * Serves DisciplineStudentScreen directly at the path that carries a studentId.
 */
import { DisciplineStudentScreen } from '../../../features/discipline/student/DisciplineStudentScreen';

export default DisciplineStudentScreen;
