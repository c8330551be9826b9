// A few alerts and slides as a district server with translations would send them to a Spanish interface.
import type { Alert, Slide } from '../../src/api/types.ts';

/**
 * Keyed by the alert id as text, so numeric and text ids share one table.
 */
const ALERTS: Record<string, Pick<Alert, 'title' | 'body'>> = {
  '1': {
    title: 'Salida temprana hoy',
    body: 'Todas las escuelas cierran a las 12:30 p. m. por el aviso de tormenta.',
  },
  '2': {
    title: 'Retrasos en la ruta de autobús 14',
    body: 'Se esperan retrasos de hasta 20 minutos esta mañana.',
  },
  'a-3': {
    title: 'Ya están disponibles las boletas de calificaciones',
    body: 'Inicie sesión en el portal para padres para verlas.',
  },
};

/**
 * Keyed by slide id. An entry replaces all three texts together; the other fields stay those of
 * the slide.
 */
const SLIDES: Record<string, Pick<Slide, 'title' | 'heading' | 'subheading'>> = {
  'slide-1': {
    title: 'Regreso a clases',
    heading: 'Todo lo que las familias necesitan para la primera semana',
    subheading: 'Listas de útiles, rutas de autobús y el calendario escolar',
  },
  'slide-4': {
    title: 'Programa de comidas',
    heading: '',
    subheading: 'Desayuno gratuito en todas las escuelas',
  },
};

/** Whether a request's Accept-Language puts Spanish first. */
export const wantsSpanish = (acceptLanguage: string | undefined) => /^\s*es\b/i.test(acceptLanguage ?? '');

/**
 * The translation is spread last, so its texts win. An id without an entry spreads undefined,
 * which adds nothing, and the alert keeps its own text.
 */
export const alertInSpanish = (alert: Alert): Alert => ({ ...alert, ...ALERTS[String(alert.id)] });
/**
 * Returns a new object like alertInSpanish, so the shared slide is not changed.
 */
export const slideInSpanish = (slide: Slide): Slide => ({ ...slide, ...SLIDES[slide.id] });
