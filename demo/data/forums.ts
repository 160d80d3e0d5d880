/*
 * Builds the starting state of the demo's forums in memory. Sample threads are written as nested
 * drafts that carry only an author's name, a time, a text and perhaps a picture's file name;
 * `build` walks them recursively and turns them into posts with ids, account and picture path.
 * `seedForums` passes one counter through the forums in turn, draws the pictures from small scene
 * descriptions, and returns both maps with the next free id. The student's name and account are
 * read once, when the module loads, and decide which posts count as the student's own.
 */
import { accountFor } from '../accounts';
import { type Scene, scenePng } from '../png';

/** Where the demo serves the forums' pictures; posts name them by this site-relative path. */
export const forumMediaPath = '/demo-media/foros/';

/** A picture the demo serves. */
export interface MediaFile {
  contentType: string;
  bytes: Buffer;
}

/** One post or reply as the institution keeps it. */
export interface ForumPost {
  id: number;
  /** The author's account, lower-case; classmates without a demo account have none. */
  authorEmail: string | null;
  autor: string;
  publicado_en: string;
  cuerpo: string;
  /** Site-relative path of the post's photo, or null. */
  imagen: string | null;
  respuestas: ForumPost[];
}

export interface ForumRecord {
  titulo: string;
  cuerpo: string;
  imagen: string | null;
  posts: ForumPost[];
}

/** The forums by "subjectId/forumId", their pictures by file name, and the next post id. */
export interface ForumState {
  forums: Map<string, ForumRecord>;
  media: Map<string, MediaFile>;
  nextPostId: number;
}

/**
 * Gives "101/701" for subject 101 and forum 701. Lookups need the same order and separator as the
 * keys set in `seedForums`.
 */
export const forumKey = (subjectId: string, forumId: string) => `${subjectId}/${forumId}`;

const student = accountFor('student');
const studentEmail = student.email.toLowerCase();
/**
 * The name doubles as the mark of ownership: `build` compares a draft's author with it to decide
 * whether the post gets the student's account.
 */
const studentName = `${String(student.user['nombre'])} ${String(student.user['apellido'])}`;

/**
 * The keys are the file names that drafts give as `photo`. A name absent here would still become a
 * path in the post, but no picture would be stored under it.
 */
const scenes: Readonly<Record<string, Scene>> = {
  'fracciones-enunciado.png': {
    width: 720,
    height: 380,
    sky: [255, 224, 178],
    ground: [230, 81, 0],
    sun: [255, 255, 255],
  },
  'receta-pan.png': {
    width: 640,
    height: 420,
    sky: [255, 243, 224],
    ground: [141, 110, 99],
    sun: [255, 213, 79],
  },
  'cancha.png': {
    width: 640,
    height: 420,
    sky: [129, 212, 250],
    ground: [56, 142, 60],
    sun: [255, 255, 255],
  },
};

/** A post as written in the sample, before ids are handed out. */
interface Draft {
  by: string;
  /**
   * Local time without an offset, copied unchanged into `publicado_en`.
   */
  at: string;
  text: string;
  photo?: string;
  replies?: Draft[];
}

const me = studentName;

const fractions: Draft[] = [
  {
    by: 'Valentina Ortiz',
    at: '2026-03-09T07:40:00',
    text:
      'En mi casa partimos la arepa en cuatro partes iguales: si me como una, me comí 1/4. ' +
      'El denominador dice en cuántas partes se partió y el numerador cuántas tomé.',
    replies: [
      {
        by: me,
        at: '2026-03-09T10:12:00',
        text: '¡Igual en mi casa! Y si sobran dos porciones, quedan 2/4, que es lo mismo que 1/2.',
        replies: [
          {
            by: 'Santiago Mejía',
            at: '2026-03-09T15:03:00',
            text: 'Exacto: 2/4 y 1/2 son fracciones equivalentes.',
            replies: [
              {
                by: 'Valentina Ortiz',
                at: '2026-03-09T18:27:00',
                text: 'Y se ve dividiendo arriba y abajo entre 2.',
              },
            ],
          },
        ],
      },
    ],
  },
  {
    by: me,
    at: '2026-03-10T08:05:00',
    text:
      'En la receta de pan de mi abuela van 3/4 de taza de azúcar. Como solo teníamos una taza ' +
      'de 1/4, la llenamos tres veces.',
    photo: 'receta-pan.png',
    replies: [
      {
        by: 'Mateo Castaño',
        at: '2026-03-10T09:30:00',
        text: 'Buena idea. ¿Y si quisieran hacer media receta?',
        replies: [
          { by: me, at: '2026-03-10T11:48:00', text: 'Serían 3/8 de taza: la mitad de 3/4.' },
        ],
      },
    ],
  },
  {
    by: 'Santiago Mejía',
    at: '2026-03-11T16:20:00',
    text:
      'En el fútbol: un partido dura 90 minutos, así que el primer tiempo es 1/2 del partido y ' +
      'los 15 minutos del descanso equivalen a 1/6.',
    photo: 'cancha.png',
    replies: [
      {
        by: 'Paula Restrepo Díaz',
        at: '2026-03-11T18:02:00',
        text: 'Muy bien, Santiago. ¿Cuántos minutos son 2/3 del partido?',
      },
    ],
  },
];

/**
 * The student is one of the six, so the rotation in `largeForum` also yields posts of the
 * student's own.
 */
const classmates = [
  'Valentina Ortiz',
  'Santiago Mejía',
  'Mateo Castaño',
  'Isabella Restrepo',
  'Samuel Quintero',
  me,
];

const topics = ['el mercado', 'una receta', 'el transporte', 'un mapa', 'la cancha', 'el colegio'];

/** 60 threads of five posts, each a reply to the one before: 300 posts nested four deep. */
function largeForum(): Draft[] {
  return Array.from({ length: 60 }, (_, thread) => {
    const chain = (depth: number): Draft => {
      // Numbers the messages from 1 to 300 in reading order: thread 2 at depth 3 is 2 * 5 + 3 + 1
      // = 14.
      const n = thread * 5 + depth + 1;
      // Wrapping at 28 keeps the day valid in February: thread 27 falls on the 28th and thread 28
      // on the 1st again. The hour grows by two with the depth, from 07:15 to 15:15, so a reply is
      // later than the post it answers.
      const day = String(1 + (thread % 28)).padStart(2, '0');
      return {
        by: classmates[(thread + depth) % classmates.length] ?? me,
        at: `2026-02-${day}T${String(7 + depth * 2).padStart(2, '0')}:15:00`,
        text:
          depth === 0
            ? `Mensaje ${n}: si en ${topics[thread % topics.length]} algo vale el doble, ` +
              `¿cómo cambia la proporción cuando la cantidad crece a ${thread + 2} veces?`
            : `Mensaje ${n}: respondo al anterior; la razón se mantiene y ${depth}/${depth + 1} lo muestra.`,
        photo: depth === 0 && thread % 7 === 0 ? 'cancha.png' : undefined,
        replies: depth < 4 ? [chain(depth + 1)] : [],
      };
    };
    return chain(0);
  });
}

/** Hands out ids in reading order, from `nextId` on. */
function build(drafts: readonly Draft[], nextId: { value: number }): ForumPost[] {
  // Properties are evaluated in the order written, so a post takes its id before the recursive
  // call numbers its replies, and the next sibling follows the whole subtree. Moving `id` below
  // `respuestas` would number replies before their parent.
  return drafts.map((draft) => ({
    id: nextId.value++,
    authorEmail: draft.by === me ? studentEmail : null,
    autor: draft.by,
    publicado_en: draft.at,
    cuerpo: draft.text,
    imagen: draft.photo === undefined ? null : `${forumMediaPath}${draft.photo}`,
    respuestas: build(draft.replies ?? [], nextId),
  }));
}

/** The sample forums of subject 101; forum 702, with 300 posts, only when `large`. */
export function seedForums(large: boolean): ForumState {
  // An object rather than a plain number, so that the recursive calls and both forums advance the
  // same counter and no id repeats between forums.
  const nextId = { value: 9001 };
  const forums = new Map<string, ForumRecord>();
  forums.set(forumKey('101', '701'), {
    titulo: 'Foro: fracciones en la vida diaria',
    cuerpo:
      'Cuenta una situación de tu casa, del mercado o del deporte en la que uses fracciones. ' +
      'Explica qué representan el numerador y el denominador, y responde al menos a dos compañeros.',
    imagen: `${forumMediaPath}fracciones-enunciado.png`,
    posts: build(fractions, nextId),
  });
  // Built after forum 701, whose nine posts therefore keep ids 9001 to 9009 with or without this
  // one; here the ids run from 9010 to 9309.
  if (large) {
    forums.set(forumKey('101', '702'), {
      titulo: 'Foro: proporciones en todas partes',
      cuerpo: 'Un debate largo del grupo: cada hilo responde al mensaje anterior.',
      imagen: null,
      posts: build(largeForum(), nextId),
    });
  }
  const media = new Map<string, MediaFile>();
  for (const [name, scene] of Object.entries(scenes)) {
    media.set(name, { contentType: 'image/png', bytes: scenePng(scene) });
  }
  // Read only after the forums are built: 9010 without the large forum, 9310 with it.
  return { forums, media, nextPostId: nextId.value };
}
