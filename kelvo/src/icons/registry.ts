// The registry of drawable icons, filled once when the package loads.
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faFacebook as bFacebook } from '@fortawesome/free-brands-svg-icons/faFacebook';
import { faGoogle as bGoogle } from '@fortawesome/free-brands-svg-icons/faGoogle';
import { faTwitter as bTwitter } from '@fortawesome/free-brands-svg-icons/faTwitter';
import { faWaze as bWaze } from '@fortawesome/free-brands-svg-icons/faWaze';
import { faBell as rBell } from '@fortawesome/free-regular-svg-icons/faBell';
import { faCalendarCheck as rCalendarCheck } from '@fortawesome/free-regular-svg-icons/faCalendarCheck';
import { faCalendarPlus as rCalendarPlus } from '@fortawesome/free-regular-svg-icons/faCalendarPlus';
import { faCalendarXmark as rCalendarXmark } from '@fortawesome/free-regular-svg-icons/faCalendarXmark';
import { faCamera as rCamera } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faCircleCheck as rCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCircleXmark as rCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { faClock as rClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faCloud as rCloud } from '@fortawesome/free-regular-svg-icons/faCloud';
import { faCopy as rCopy } from '@fortawesome/free-regular-svg-icons/faCopy';
import { faEnvelope as rEnvelope } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faEye as rEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash as rEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import { faFile as rFile } from '@fortawesome/free-regular-svg-icons/faFile';
import { faFilePdf as rFilePdf } from '@fortawesome/free-regular-svg-icons/faFilePdf';
import { faHourglass as rHourglass } from '@fortawesome/free-regular-svg-icons/faHourglass';
import { faHouse as rHouse } from '@fortawesome/free-regular-svg-icons/faHouse';
import { faImage as rImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { faImages as rImages } from '@fortawesome/free-regular-svg-icons/faImages';
import { faMessage as rMessage } from '@fortawesome/free-regular-svg-icons/faMessage';
import { faNoteSticky as rNoteSticky } from '@fortawesome/free-regular-svg-icons/faNoteSticky';
import { faPenToSquare as rPenToSquare } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { faTrashCan as rTrashCan } from '@fortawesome/free-regular-svg-icons/faTrashCan';
import { faUser as rUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faArrowLeft as sArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight as sArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faArrowRightFromBracket as sArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faArrowRotateRight as sArrowRotateRight } from '@fortawesome/free-solid-svg-icons/faArrowRotateRight';
import { faArrowUpFromBracket as sArrowUpFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowUpFromBracket';
import { faArrowUpRightFromSquare as sArrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare';
import { faArrowsRotate as sArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBoltLightning as sBoltLightning } from '@fortawesome/free-solid-svg-icons/faBoltLightning';
import { faCalendarDay as sCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarDays as sCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCalendarWeek as sCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faCamera as sCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCarSide as sCarSide } from '@fortawesome/free-solid-svg-icons/faCarSide';
import { faCartShopping as sCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faCheck as sCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChevronDown as sChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronLeft as sChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight as sChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faChevronUp as sChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircleDollarToSlot as sCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons/faCircleDollarToSlot';
import { faCircleInfo as sCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCircleMinus as sCircleMinus } from '@fortawesome/free-solid-svg-icons/faCircleMinus';
import { faCirclePlus as sCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faCompassDrafting as sCompassDrafting } from '@fortawesome/free-solid-svg-icons/faCompassDrafting';
import { faCube as sCube } from '@fortawesome/free-solid-svg-icons/faCube';
import { faCubes as sCubes } from '@fortawesome/free-solid-svg-icons/faCubes';
import { faDiamondTurnRight as sDiamondTurnRight } from '@fortawesome/free-solid-svg-icons/faDiamondTurnRight';
import { faDownload as sDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faEgg as sEgg } from '@fortawesome/free-solid-svg-icons/faEgg';
import { faEllipsis as sEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faEllipsisVertical as sEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faFileCirclePlus as sFileCirclePlus } from '@fortawesome/free-solid-svg-icons/faFileCirclePlus';
import { faGear as sGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faGlobe as sGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faHouse as sHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faKey as sKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faLaptop as sLaptop } from '@fortawesome/free-solid-svg-icons/faLaptop';
import { faLink as sLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faLocationDot as sLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faLock as sLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMagnifyingGlass as sMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMapPin as sMapPin } from '@fortawesome/free-solid-svg-icons/faMapPin';
import { faMinus as sMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPencil as sPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faPhone as sPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPlay as sPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPlus as sPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faQuestion as sQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faRightFromBracket as sRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faShare as sShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faSliders as sSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { faTriangleExclamation as sTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUser as sUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserShield as sUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { faUserSlash as sUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { faUsers as sUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faVideo as sVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { faWandMagicSparkles as sWandMagicSparkles } from '@fortawesome/free-solid-svg-icons/faWandMagicSparkles';
import { faXmark as sXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { klIconNames, type KLIconName } from './names';
import {
  glyphSubstitutes,
  unregisteredNames,
  weightFallbacks,
  type FreeWeight,
} from './substitutes';

/** The free drawings the registry draws from (each imported alone, to keep the bundle small). */
const freeGlyphs: readonly IconDefinition[] = [
  bFacebook,
  bGoogle,
  bTwitter,
  bWaze,
  rBell,
  rCalendarCheck,
  rCalendarPlus,
  rCalendarXmark,
  rCamera,
  rCircleCheck,
  rCircleXmark,
  rClock,
  rCloud,
  rCopy,
  rEnvelope,
  rEye,
  rEyeSlash,
  rFile,
  rFilePdf,
  rHourglass,
  rHouse,
  rImage,
  rImages,
  rMessage,
  rNoteSticky,
  rPenToSquare,
  rTrashCan,
  rUser,
  sArrowLeft,
  sArrowRight,
  sArrowRightFromBracket,
  sArrowRotateRight,
  sArrowUpFromBracket,
  sArrowUpRightFromSquare,
  sArrowsRotate,
  sBoltLightning,
  sCalendarDay,
  sCalendarDays,
  sCalendarWeek,
  sCamera,
  sCarSide,
  sCartShopping,
  sCheck,
  sChevronDown,
  sChevronLeft,
  sChevronRight,
  sChevronUp,
  sCircleDollarToSlot,
  sCircleInfo,
  sCircleMinus,
  sCirclePlus,
  sCompassDrafting,
  sCube,
  sCubes,
  sDiamondTurnRight,
  sDownload,
  sEgg,
  sEllipsis,
  sEllipsisVertical,
  sFileCirclePlus,
  sGear,
  sGlobe,
  sHouse,
  sKey,
  sLaptop,
  sLink,
  sLocationDot,
  sLock,
  sMagnifyingGlass,
  sMapPin,
  sMinus,
  sPencil,
  sPhone,
  sPlay,
  sPlus,
  sQuestion,
  sRightFromBracket,
  sShare,
  sSliders,
  sTriangleExclamation,
  sUser,
  sUserShield,
  sUserSlash,
  sUsers,
  sVideo,
  sWandMagicSparkles,
  sXmark,
];

/**
 * What is needed to draw one icon. Drawings are built once at load and the same object is handed
 * to every caller of `iconDrawing`, so treat them as read-only.
 */
export interface IconDrawing {
  /**
   * Width and height give the coordinate box of the paths in the icon set's own units, not a size
   * on screen. They differ between glyphs, so a renderer has to keep their ratio.
   */
  width: number;
  height: number;
  /**
   * A list even for a single path, so that callers need not tell the two forms of the icon set's
   * path data apart.
   */
  paths: readonly string[];
}

/**
 * Translates the prefix carried by each imported icon into the weight words used in
 * `weightFallbacks`. An icon from a pack whose prefix is not listed here would be stored under a
 * key starting with 'undefined:' and no lookup would find it.
 */
const prefixWeights: Readonly<Record<string, FreeWeight>> = {
  far: 'regular',
  fas: 'solid',
  fab: 'brands',
};

/**
 * Index of the imported icons under 'weight:glyph'. The weight has to be part of the key because
 * camera, house and user are imported in both regular and solid; keyed by glyph alone, the solid
 * one, later in the list, would replace the regular one.
 */
const byWeightAndGlyph = new Map<string, IconDefinition>();
for (const definition of freeGlyphs) {
  // The glyph part is the icon's own `iconName`, not the import's name: `rCamera` has prefix 'far'
  // and becomes 'regular:camera', `sCamera` becomes 'solid:camera'. The targets in
  // `glyphSubstitutes` must therefore be spelled as the icon set spells `iconName`.
  byWeightAndGlyph.set(`${prefixWeights[definition.prefix]}:${definition.iconName}`, definition);
}

function toDrawing(definition: IconDefinition): IconDrawing {
  // The icon is a tuple of width, height, ligatures, unicode and path data; the two in the middle
  // are not needed for drawing and are skipped.
  const [width, height, , , pathData] = definition.icon;
  // Path data is either one string or an array of strings. An array is passed on as it is, shared
  // with the icon definition, which is one more reason not to change `paths`.
  return { width, height, paths: Array.isArray(pathData) ? pathData : [pathData] };
}

/** The free drawing for an app icon name: the glyph (or its substitute) in the nearest weight. */
export function resolveDrawing(name: string): IconDrawing | undefined {
  // The name must be two classes parted by exactly one space. 'fa-light fa-gear' gives two parts
  // and an empty `rest`, while a double space yields an empty part in the middle, pushes the glyph
  // into `rest` and is refused.
  const [weightClass, glyphClass, ...rest] = name.split(' ');
  // The optional chaining covers a name with no space, where `glyphClass` is undefined. Checking
  // both prefixes here is what allows the code below to cut off three characters blindly.
  if (rest.length || !weightClass?.startsWith('fa-') || !glyphClass?.startsWith('fa-')) {
    return undefined;
  }
  // The substitute is chosen before any weight is tried, so a listed glyph is never looked up
  // under its own name. It is applied once, not repeatedly: a substitute that is itself listed
  // would not be replaced again.
  const glyph = glyphSubstitutes[glyphClass.slice(3)] ?? glyphClass.slice(3);
  // Weights are tried in order of preference and the first hit wins. 'fa-light fa-potato' becomes
  // egg, misses at 'regular:egg' and is found at 'solid:egg'. A weight without an entry, such as
  // 'thin', gives an empty list and so no drawing.
  for (const weight of weightFallbacks[weightClass.slice(3)] ?? []) {
    // Only icons in `freeGlyphs` can be found, not everything the free set draws. When a name is
    // added, import its glyph in the nearest weight that has it; otherwise the search quietly
    // moves on to a less fitting weight or ends with nothing.
    const definition = byWeightAndGlyph.get(`${weight}:${glyph}`);
    if (definition) return toDrawing(definition);
  }
  return undefined;
}

/**
 * Filled by the loop below while the module loads and not changed afterwards. The loop reads
 * `byWeightAndGlyph`, so that index must be complete before this point.
 */
const registry = new Map<string, IconDrawing>();
for (const name of klIconNames) {
  // This skip is necessary, not just a shortcut: eye-slash is imported in regular, so 'fa-solid
  // fa-eye-slash' would otherwise fall back to that drawing and be registered. `resolveDrawing`
  // does not consult the list, so calling it directly with this name still returns the regular
  // drawing.
  if (unregisteredNames.includes(name)) continue;
  const drawing = resolveDrawing(name);
  // A name that resolves to nothing is left out without an error at load. The registry test
  // notices it through the expected count of 105, which is the 106 valid names less the one
  // excluded above.
  if (drawing) registry.set(name, drawing);
}

/** The registered drawing of a name, or nothing when the name has none. */
export function iconDrawing(name: string): IconDrawing | undefined {
  // An exact lookup with no parsing or fallback at call time, so a name outside the list gets
  // nothing here even if `resolveDrawing` could draw it.
  return registry.get(name);
}

/** Every registered name, in the order of the list of names. */
export function registeredIconNames(): KLIconName[] {
  // Filtering the list of names, rather than reading the map's keys, keeps the `KLIconName` type.
  // Each call builds a new array, so a caller may sort or change the result without touching the
  // registry.
  return klIconNames.filter((name) => registry.has(name));
}
