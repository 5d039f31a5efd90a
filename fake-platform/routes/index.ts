// Every route module registers its endpoints when imported; one line per area.
import './startup';
