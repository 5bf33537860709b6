/*
 * Serves FinanceScreen directly as the index page of the finance path.
 */
import { FinanceScreen } from '../../../features/home/finance/FinanceScreen';

export default FinanceScreen;
