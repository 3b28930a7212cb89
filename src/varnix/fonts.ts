// The bundled font files: imported once at start-up, so no font is fetched from elsewhere.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/lexend-deca/400.css';
