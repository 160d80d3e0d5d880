import type { JsonObject } from '../json';
import type { Scene } from '../png';

/** Where the demo serves the wall's pictures; posts name them by this site-relative path. */
export const wallMediaPath = '/demo-media/muro/';

/** The pictures of the wall, by file name, drawn on first use. */
export const wallScenes: Readonly<Record<string, Scene>> = {
  'salida-pedagogica.png': {
    width: 720,
    height: 380,
    sky: [125, 196, 245],
    ground: [46, 139, 87],
    sun: [255, 214, 90],
  },
  'feria-de-ciencias.png': {
    width: 720,
    height: 380,
    sky: [94, 53, 177],
    ground: [3, 169, 244],
    sun: [255, 255, 255],
  },
  'torneo-deportivo.png': {
    width: 720,
    height: 380,
    sky: [255, 183, 77],
    ground: [9, 196, 77],
    sun: [255, 241, 118],
  },
};

const picture = (name: string) => `${wallMediaPath}${name}`;

/**
 * The wall as the institution has it, newest first. Some posts lack fields or carry odd values on
 * purpose (no title, a null author, an empty author, a blank link, a link without scheme, a
 * picture that is not there), as real answers do.
 */
const samplePosts: readonly JsonObject[] = [
  {
    id: 108,
    titulo: 'Salida pedagógica al Jardín Botánico',
    cuerpo:
      'El jueves 19 de marzo salimos a las 7:30 desde la portería principal. Traer almuerzo, gorra, ' +
      'bloqueador y la autorización firmada por el acudiente.',
    autor: 'Coordinación académica',
    publicado_en: '2026-03-02T14:05:00Z',
    imagen: picture('salida-pedagogica.png'),
    enlace: 'https://es.wikipedia.org/wiki/Jard%C3%ADn_bot%C3%A1nico',
  },
  {
    id: 107,
    titulo: 'Feria de ciencias 2026',
    cuerpo:
      'Inscribe tu proyecto antes del 27 de marzo. Los grupos pueden ser de hasta tres estudiantes ' +
      'y cada uno necesita un docente que lo acompañe.',
    autor: 'Andrés Gómez Salazar',
    publicado_en: '2026-02-27T16:40:00Z',
    imagen: picture('feria-de-ciencias.png'),
    enlace: '  https://example.org/feria-de-ciencias  ',
  },
  {
    id: 106,
    titulo: 'Entrega de boletines del primer período',
    cuerpo: 'La reunión con acudientes será el sábado 14 de marzo de 8:00 a 11:00 en cada salón.',
    autor: 'Rectoría',
    publicado_en: '2026-02-24T12:00:00Z',
  },
  {
    id: 105,
    cuerpo: 'Recuerda que la biblioteca abre de lunes a viernes de 6:45 a 16:30.',
    autor: null,
    publicado_en: '2026-02-20T09:15:00Z',
  },
  {
    id: 104,
    titulo: 'Torneo interclases de microfútbol',
    cuerpo: 'Las inscripciones de los equipos se reciben en la oficina de Educación Física.',
    autor: '',
    publicado_en: '2026-02-18T15:30:00Z',
    imagen: picture('torneo-deportivo.png'),
    enlace: '   ',
  },
  {
    id: 103,
    titulo: 'Orientación escolar',
    cuerpo: 'Si quieres una cita con orientación, escríbenos y te asignamos un horario.',
    autor: 'Orientación escolar',
    publicado_en: '2026-02-12T13:00:00Z',
    enlace: 'mailto:orientacion@demo.tizano.app',
  },
  {
    id: 102,
    titulo: 'Manual de convivencia actualizado',
    cuerpo: 'Ya está disponible la versión 2026 del manual de convivencia.',
    autor: 'Secretaría académica',
    publicado_en: '2026-02-05T10:20:00Z',
    enlace: 'demo.tizano.app/manual-de-convivencia',
  },
  {
    id: 101,
    titulo: 'Bienvenida al año escolar',
    cuerpo: null,
    publicado_en: 'primera semana de febrero',
    imagen: picture('bienvenida.png'),
  },
];

const largeTopics = [
  'Salida pedagógica',
  'Reunión de acudientes',
  'Jornada deportiva',
  'Simulacro de evacuación',
  'Izada de bandera',
  'Semana de la ciencia',
] as const;

const largeAuthors = ['Coordinación académica', 'Rectoría', 'Andrés Gómez Salazar', null] as const;

const pictureNames = Object.keys(wallScenes);

/** `count` posts for benchmarks, newest first, with pictures and links now and then. */
function largePosts(count: number): JsonObject[] {
  const newest = Date.UTC(2026, 2, 2, 14, 5);
  return Array.from({ length: count }, (_, index) => {
    const post: JsonObject = {
      id: count - index,
      titulo: `${largeTopics[index % largeTopics.length]} n.º ${count - index}`,
      cuerpo:
        'Aviso de prueba para medir la lista del muro: fechas, lugares y lo que hay que traer ' +
        'se repiten en cada publicación.',
      autor: largeAuthors[index % largeAuthors.length] ?? null,
      publicado_en: new Date(newest - index * 6 * 3600 * 1000).toISOString(),
    };
    if (index % 3 === 0) post.imagen = picture(pictureNames[index % pictureNames.length] ?? '');
    if (index % 4 === 0) post.enlace = `https://example.org/avisos/${count - index}`;
    return post;
  });
}

/** The wall a fresh demo starts with: the sample, or 300 posts for benchmarks. */
export function initialWallPosts(large: boolean): JsonObject[] {
  return large ? largePosts(300) : structuredClone([...samplePosts]);
}
