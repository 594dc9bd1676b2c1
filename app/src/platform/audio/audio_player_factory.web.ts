export { htmlAudioPlayerFactory as audioPlayerFactory } from './html_audio_player.web';
