// The files of the static-file host, the app store and the country lookup.
import './version_record';
import './store_page';
import './country_lookup';
import './contacts';
import './tracking_map';
