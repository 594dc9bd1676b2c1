// Category motifs, each drawn in a 200 by 200 box; shared by the category pictures and the videos.
import { C, octagram, star5, sparkle, crescent } from './palette.mjs';

/**
 * The light colour, found in every motif and the default stroke of line(). These short names must
 * be set before motifs, because its template strings are filled in once, when the module loads;
 * moving one below it would throw on import. Each value lands inside a double-quoted SVG
 * attribute, so it has to be plain colour text.
 */
const L = C.primaryLight;
/**
 * Marks the one part of a drawing meant to stand out, such as the play triangle, the flag on the
 * peak or the leaves of the branch. evil_eye, for_the_dead and protection do without it. imam()
 * takes the same palette entry as its default trim, so a change in the palette recolours the
 * figures along with the motifs.
 */
const A = C.accent;
/**
 * Used for the iris in evil_eye, the check mark in exam, and the shield and its centre in
 * protection. The onboarding cards at odd positions are filled with this same colour, so a shape
 * in P placed straight on one would vanish unless it has an outline, as the shield has in L, or
 * lies on a lighter shape, as the check mark does on its page.
 */
const P = C.primary;
/**
 * For secondary detail: rain, lines of writing, the ground, the farther minaret. It keeps such
 * parts quieter than those in L. The same palette entry is the default skin colour in imam(), so
 * adjusting it there to suit a motif also alters the figures.
 */
const D = C.disabled;
/**
 * Fills the screen in an_custom_video, the pupil in evil_eye, the pencil's cap in exam and the
 * dove's eye in palestine. Apart from the screen these are small marks that must be drawn after
 * the shape beneath them: the pupil of radius 8 shows only because it follows the iris of radius
 * 18.
 */
const K = C.bar;

/**
 * Gives attributes, not an element, so it goes inside a tag. That tag must not set fill or stroke
 * itself, since a repeated attribute makes the SVG invalid; shapes that need both a fill and an
 * outline spell them out instead. Width comes first, so a colour can't be passed without one. It
 * is in units of the 200 box and shrinks with the drawing: 6 becomes about 4 at the onboarding
 * cards' scale of 0.66. Round caps add half the width at each open end, so a line of width 5 from
 * x = 16 to 184 covers 13.5 to 186.5.
 */
const line = (w = 6, color = L) => `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Motifs, each drawn in a 200 by 200 box. */
export const motifs = {
  // A screen playing a video, a small crescent in its corner.
  an_custom_video: `
    <rect x="22" y="44" width="156" height="108" rx="16" fill="${K}" stroke="${L}" stroke-width="6"/>
    <path d="M88,74 L126,98 L88,122 Z" fill="${A}"/>
    <g fill="${L}">${crescent(150, 66, 11)}</g>
    <path d="M70,170 H130" ${line(6)}/>
    <path d="M100,152 V170" ${line(6)}/>`,
  // Open hands beneath falling light.
  blessing: `
    <path d="M40,118 C40,150 64,168 100,168 C136,168 160,150 160,118" ${line(7)}/>
    <path d="M40,118 C52,124 62,134 70,148" ${line(6)}/>
    <path d="M160,118 C148,124 138,134 130,148" ${line(6)}/>
    <path d="M100,168 V150" ${line(5, D)}/>
    <path fill="${A}" d="${sparkle(100, 62, 22)}"/>
    <path fill="${L}" d="${sparkle(62, 82, 11)}"/>
    <path fill="${L}" d="${sparkle(140, 78, 13)}"/>
    <circle cx="80" cy="40" r="4" fill="${L}"/><circle cx="124" cy="36" r="3" fill="${L}"/>`,
  // A chain whose middle link has come apart, a light breaking through the gap.
  breaking_spells: `
    <g transform="rotate(-20 100 100)">
      <rect x="14" y="84" width="56" height="32" rx="16" ${line(8)}/>
      <path d="M84,84 H96 M84,116 H92 M84,84 C74,84 70,92 70,100 C70,108 74,116 84,116" ${line(8)}/>
      <path d="M116,84 H108 M116,116 H104 M116,84 C126,84 130,92 130,100 C130,108 126,116 116,116" ${line(8)}/>
      <rect x="130" y="84" width="56" height="32" rx="16" ${line(8)}/>
    </g>
    <path fill="${A}" d="${sparkle(100, 100, 26)}"/>
    <path d="M100,40 V56 M100,144 V160 M60,60 L70,70 M140,140 L130,130" ${line(4, D)}/>`,
  // A briefcase with a rising star.
  career: `
    <rect x="34" y="78" width="132" height="88" rx="12" fill="${C.primaryDark}" stroke="${L}" stroke-width="6"/>
    <path d="M78,78 V64 C78,58 82,54 88,54 H112 C118,54 122,58 122,64 V78" ${line(6)}/>
    <path d="M34,112 H166" ${line(5)}/>
    <rect x="90" y="104" width="20" height="16" rx="3" fill="${A}"/>
    <polygon points="${star5(156, 46, 16)}" fill="${A}"/>
    <path d="M124,62 L142,52" ${line(3, D)}/>`,
  // A home sheltered under an umbrella from the rain.
  disasters: `
    <path d="M30,96 C30,56 64,34 100,34 C136,34 170,56 170,96 C158,88 146,88 134,96 C122,88 110,88 100,96 C90,88 78,88 66,96 C54,88 42,88 30,96 Z" fill="${A}"/>
    <path d="M100,34 V26" ${line(5)}/>
    <path d="M66,172 V128 L100,104 L134,128 V172 Z" fill="${C.primaryDark}" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="90" y="146" width="20" height="26" rx="3" fill="${L}"/>
    <path d="M22,120 L16,134 M178,118 L172,132 M34,148 L28,162 M170,150 L164,164" ${line(4, D)}/>`,
  // A lantern glowing in the dark.
  distress: `
    <circle cx="100" cy="112" r="66" fill="${A}" opacity="0.18"/>
    <circle cx="100" cy="112" r="44" fill="${A}" opacity="0.22"/>
    <path d="M100,22 V38" ${line(5)}/>
    <path d="M84,46 C84,38 116,38 116,46" ${line(6)}/>
    <path d="M76,58 H124 L132,70 V150 L124,162 H76 L68,150 V70 Z" fill="${C.primaryDark}" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M100,86 C112,100 114,114 100,132 C86,114 88,100 100,86 Z" fill="${A}"/>
    <path d="M84,70 V150 M116,70 V150" ${line(3, D)}/>
    <path d="M80,170 H120" ${line(6)}/>`,
  // An eye held inside a guarding shield.
  evil_eye: `
    <path d="M100,24 L162,46 V98 C162,136 136,164 100,178 C64,164 38,136 38,98 V46 Z" fill="${C.primaryDark}" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M56,104 C72,78 128,78 144,104 C128,130 72,130 56,104 Z" fill="${L}"/>
    <circle cx="100" cy="104" r="18" fill="${P}"/>
    <circle cx="100" cy="104" r="8" fill="${K}"/>
    <circle cx="106" cy="98" r="3" fill="${L}"/>`,
  // A page with a check mark and a pencil.
  exam: `
    <rect x="44" y="30" width="100" height="136" rx="10" fill="${L}"/>
    <path d="M62,60 H126 M62,80 H126 M62,100 H104" ${line(5, D)}/>
    <path d="M66,128 L82,142 L110,112" ${line(8, P)}/>
    <g transform="rotate(35 150 110)">
      <rect x="140" y="50" width="22" height="96" rx="3" fill="${A}"/>
      <path d="M140,146 L151,168 L162,146 Z" fill="${D}"/>
      <rect x="140" y="44" width="22" height="12" rx="3" fill="${K}"/>
    </g>`,
  // A house with a heart in its window.
  family_and_household: `
    <path d="M28,98 L100,38 L172,98" ${line(8)}/>
    <path d="M48,84 V168 H152 V84" fill="${C.primaryDark}" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M100,148 C80,134 70,124 70,112 C70,102 78,96 86,96 C92,96 97,100 100,104 C103,100 108,96 114,96 C122,96 130,102 130,112 C130,124 120,134 100,148 Z" fill="${A}"/>
    <rect x="136" y="46" width="14" height="28" fill="${L}"/>`,
  // Two rings joined, a star above them.
  fate_and_qismet: `
    <circle cx="78" cy="116" r="40" ${line(9)}/>
    <circle cx="122" cy="116" r="40" ${line(9, A)}/>
    <path fill="${L}" d="${sparkle(100, 44, 18)}"/>
    <circle cx="64" cy="50" r="3" fill="${L}"/><circle cx="138" cy="54" r="4" fill="${L}"/>`,
  // Two cypress trees under a crescent moon.
  for_the_dead: `
    <g fill="${L}">${crescent(144, 50, 22)}</g>
    <path d="M66,170 C46,140 50,96 66,40 C82,96 86,140 66,170 Z" fill="${D}"/>
    <path d="M108,170 C92,146 94,112 108,70 C122,112 124,146 108,170 Z" fill="${L}" opacity="0.85"/>
    <path d="M24,172 H176" ${line(5, D)}/>
    <circle cx="40" cy="40" r="2.5" fill="${L}"/><circle cx="172" cy="96" r="2" fill="${L}"/>`,
  // A mosque with its minaret under the noon sun.
  friday: `
    <circle cx="100" cy="36" r="14" fill="${A}"/>
    <path d="M52,168 V116 C52,88 76,72 100,60 C124,72 148,88 148,116 V168 Z" fill="${L}"/>
    <path d="M100,60 V46" ${line(4)}/>
    <rect x="158" y="70" width="16" height="98" fill="${L}"/>
    <path d="M154,70 L166,48 L178,70 Z" fill="${L}"/>
    <rect x="26" y="100" width="14" height="68" fill="${D}"/>
    <path d="M22,100 L33,82 L44,100 Z" fill="${D}"/>
    <path d="M88,168 V138 C88,130 94,124 100,124 C106,124 112,130 112,138 V168 Z" fill="${C.primaryDark}"/>
    <path d="M16,170 H184" ${line(5)}/>`,
  // A heart with a steady pulse.
  health: `
    <path d="M100,172 C60,144 30,118 30,82 C30,58 48,40 70,40 C84,40 94,48 100,58 C106,48 116,40 130,40 C152,40 170,58 170,82 C170,118 140,144 100,172 Z" fill="${A}"/>
    <path d="M34,104 H72 L84,80 L100,128 L114,92 L122,104 H166" ${line(7, L)}/>`,
  // Stacked coins with a young sprout.
  income: `
    <g fill="${L}" stroke="${C.primaryDark}" stroke-width="3">
      <ellipse cx="76" cy="160" rx="40" ry="12"/><ellipse cx="76" cy="146" rx="40" ry="12"/>
      <ellipse cx="76" cy="132" rx="40" ry="12"/><ellipse cx="76" cy="118" rx="40" ry="12"/>
    </g>
    <ellipse cx="140" cy="164" rx="32" ry="10" fill="${D}"/>
    <path d="M140,162 V96" ${line(6, L)}/>
    <path d="M140,118 C118,116 108,100 108,84 C126,84 140,96 140,118 Z" fill="${A}"/>
    <path d="M140,100 C140,80 152,66 172,64 C172,84 160,98 140,100 Z" fill="${A}"/>`,
  // A dove carrying an olive branch.
  palestine: `
    <path d="M36,110 C56,82 92,76 116,88 L150,62 C146,84 140,100 128,112 C110,132 76,138 50,128 L28,136 Z" fill="${L}"/>
    <path d="M116,88 C118,70 132,56 152,54 C160,54 166,58 168,62 L180,64 L168,70 C166,80 160,86 150,88" fill="${L}"/>
    <circle cx="156" cy="64" r="3" fill="${K}"/>
    <path d="M176,68 C168,90 150,104 132,112" ${line(3, D)}/>
    <g fill="${A}">
      <ellipse cx="162" cy="84" rx="8" ry="4" transform="rotate(-40 162 84)"/>
      <ellipse cx="150" cy="98" rx="8" ry="4" transform="rotate(-30 150 98)"/>
      <ellipse cx="140" cy="108" rx="8" ry="4" transform="rotate(-20 140 108)"/>
    </g>
    <path d="M60,120 C70,100 88,96 102,100" ${line(4, D)}/>`,
  // A shield with an eight-pointed star.
  protection: `
    <path d="M100,22 L166,46 V100 C166,140 138,166 100,180 C62,166 34,140 34,100 V46 Z" fill="${P}" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
    <polygon points="${octagram(100, 100, 40)}" fill="${L}"/>
    <circle cx="100" cy="100" r="14" fill="${P}"/>`,
  // An open book resting on its stand, light rising from it.
  rukye: `
    <path d="M100,40 V24 M64,50 L56,36 M136,50 L144,36" ${line(5, A)}/>
    <path d="M100,74 C82,62 56,60 30,66 V128 C56,122 82,124 100,136 C118,124 144,122 170,128 V66 C144,60 118,62 100,74 Z" fill="${L}"/>
    <path d="M100,74 V136" ${line(4, C.primaryDark)}/>
    <path d="M44,86 C60,82 76,84 88,90 M44,104 C60,100 76,102 88,108 M112,90 C124,84 140,82 156,86 M112,108 C124,102 140,100 156,104" ${line(3, D)}/>
    <path d="M46,176 L154,138 M46,138 L154,176" ${line(8, A)}/>`,
  // A mountain peak with a flag.
  success: `
    <path d="M14,172 L78,78 L104,110 L128,82 L186,172 Z" fill="${C.primaryDark}" stroke="${L}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M64,98 L78,78 L92,96 L84,92 L76,100 Z" fill="${L}"/>
    <path d="M128,82 V30" ${line(5)}/>
    <path d="M128,32 L162,42 L128,54 Z" fill="${A}"/>
    <path d="M52,150 C70,140 84,146 100,136" ${line(4, D)}/>`,
  // A closed book with a star medallion on its cover.
  yasin: `
    <rect x="46" y="28" width="112" height="148" rx="8" fill="${C.primaryDark}" stroke="${L}" stroke-width="6"/>
    <path d="M60,28 V176" ${line(4, D)}/>
    <rect x="70" y="44" width="74" height="116" rx="4" ${line(3, A)}/>
    <polygon points="${octagram(107, 102, 28)}" fill="${A}"/>
    <polygon points="${octagram(107, 102, 14, Math.PI / 8)}" fill="${L}"/>`,
};

