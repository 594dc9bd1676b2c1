import { useCallback, useEffect, useRef, useState } from 'react';
import { customPrayerDeviceServiceToken } from '../../../../injection/custom_prayer_rows';
import type { SampleAudioPlayer } from '../../../../services/custom_prayer/custom_prayer_device_service';
import { useService } from '../../../root/service_provider';

/**
 * The audio sample of one imam's card: made on the first play, it stops at its end (rewound), a tap while
 * it plays stops and rewinds it, and it stops when the card is no longer the selected one.
 */
export function useSamplePlayer(url: string, selected: boolean): { playing: boolean; toggle(): void } {
  const device = useService(customPrayerDeviceServiceToken);
  const player = useRef<SampleAudioPlayer | null>(null);
  const loaded = useRef<Promise<void> | null>(null);
  const [playing, setPlaying] = useState(false);
  const playingRef = useRef(false);
  const show = useCallback((on: boolean) => {
    playingRef.current = on;
    setPlaying(on);
  }, []);
  const stop = useCallback(() => {
    const p = player.current;
    show(false);
    if (!p) return;
    void p
      .pause()
      .then(() => p.seek(0))
      .catch(() => undefined);
  }, [show]);
  const toggle = () => {
    if (playingRef.current) {
      stop();
      return;
    }
    let p = player.current;
    if (!p) {
      p = player.current = device.createSamplePlayer();
      p.onPlayerComplete(() => stop());
      loaded.current = p.setReleaseMode('stop').then(() => p!.setSourceUrl(url));
    }
    show(true);
    const current = p;
    void (loaded.current ?? Promise.resolve())
      .then(() => current.seek(0))
      .then(() => (playingRef.current ? current.resume() : undefined))
      .catch(() => show(false));
  };
  // Only a change of the selection stops the sample.
  useEffect(() => {
    if (!selected && playingRef.current) stop();
  }, [selected, stop]);
  useEffect(
    () => () => {
      void player.current?.release().catch(() => undefined);
      player.current = null;
    },
    [],
  );
  return { playing, toggle };
}
