// Every route module registers its endpoints when imported; one line per area.
import './startup';
import './shops';
import './goods';
import './orders';
import './agency';
import './staff';
import './dataCenter';
import './upload';
