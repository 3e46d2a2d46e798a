// Quicksand ships inside the app so that text looks the same offline and on every device.
// Imported once by the app entry; the styles of shared_font name the family only.
import '@fontsource/quicksand/300.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
