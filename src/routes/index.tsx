/*
 * Serves the root path with the same IndexScreen as the (home) index.
 */
import IndexScreen from '../features/home/IndexScreen';

export default IndexScreen;
