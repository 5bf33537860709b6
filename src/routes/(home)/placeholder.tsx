import PlaceholderScreen from '../../widgets/PlaceholderScreen';

export default PlaceholderScreen;
