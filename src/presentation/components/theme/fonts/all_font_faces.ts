// Every subset of every style the theme uses (Cyrillic, Greek, Vietnamese, maths and symbols
// besides latin), so that a post in any of them is drawn in the app's font. Loaded after the first
// screen: only the faces' rules come here; a font file is fetched the first time a text needs it.
import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/400-italic.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
