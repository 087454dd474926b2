// The app's stack on the phone: the native stack with the platform's own screen transitions.
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
