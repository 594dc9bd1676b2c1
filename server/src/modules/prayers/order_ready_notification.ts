export type NotificationLanguage = 'en' | 'tr' | 'id';

const TEXTS: Record<NotificationLanguage, { title: string; body: string }> = {
  en: { title: 'Your prayer video is ready', body: 'Your imam has recorded your personalized prayer. Tap to watch it.' },
  tr: { title: 'Dua videon hazır', body: 'Hocan sana özel duanı kaydetti. İzlemek için dokun.' },
  id: { title: 'Video doa Anda sudah siap', body: 'Ustadz telah merekam doa pribadi Anda. Ketuk untuk menontonnya.' },
};

/** The notification shown with an "order_ready" message, in the language the user ordered in. */
export function orderReadyNotification(language: NotificationLanguage): { title: string; body: string } {
  return { ...TEXTS[language] };
}
