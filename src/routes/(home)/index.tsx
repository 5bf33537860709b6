import IndexScreen from '../../features/home/IndexScreen';

// "/" resolves here from inside the signed-in group: the start route decides, and draws the home when signed in.
export default IndexScreen;
