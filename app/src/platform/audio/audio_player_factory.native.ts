export { expoAudioPlayerFactory as audioPlayerFactory } from './expo_audio_player';
