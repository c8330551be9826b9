/*
 * Spanish wording for the home screen's header, news slides and credits. It is checked against the
 * English area by type alone and merged with the other areas into one flat object.
 */
import type { Translation } from '@/i18n/catalogue';
import type { home as en } from '@/i18n/en/home';

/**
 * The `home.` prefix matters because the merge is by spread: a key that a later area also used
 * would be silently replaced. The hyphen opening each credits line is part of the text, as in
 * English.
 */
export const home: Translation<typeof en> = {
  'home.header.welcome': 'BIENVENIDOS A',
  'home.header.label': 'Bienvenidos a Kelvora',
  'home.header.logo': 'Logotipo de Kelvora',
  'home.noNews': 'No hay noticias para mostrar',
  'home.slide.picture': 'Imagen de la noticia',
  'home.slide.shareHint': 'Mantenga presionado para compartir el enlace',
  'home.credits.title': 'Desarrolladores',
  'home.credits.authors': 'Tovimo fue creado por:',
  'home.credits.thanks': 'Agradecimientos especiales:',
  'home.credits.closing': '¡Gracias por usar Tovimo!',
  'home.credits.mobileTeam': '- El equipo móvil de Kelvora, diseño y desarrollo',
  'home.credits.webServices':
    '- El equipo de servicios web del distrito, por los servicios de contenido y de aplicaciones',
  'home.credits.communications':
    '- La oficina de comunicaciones del distrito, por las noticias y las alertas',
  'home.credits.coordinators':
    '- Los coordinadores de tecnología de las escuelas, por las pruebas en las aulas',
  'home.credits.identity': '- El equipo de identidad del distrito, por el servicio de inicio de sesión',
  'home.credits.community': '- La comunidad de React Native y los autores de sus bibliotecas',
};
