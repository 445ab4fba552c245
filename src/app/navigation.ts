import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The app's one stack: home at the bottom, the player pushed on top with a video id only. */
export type RootStackParamList = {
  Home: undefined;
  Player: { videoId: string };
};

export type RootStackScreenProps<Screen extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Screen
>;
