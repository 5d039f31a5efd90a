// Every route module registers its endpoints when imported; one line per area.
import './startup';
import './account';
import './shops';
import './goods';
import './orders';
import './agency';
import './staff';
import './dataCenter';
import './upload';
import './messages';
