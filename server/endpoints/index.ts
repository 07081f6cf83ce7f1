// Each module registers its endpoints when imported.
import './user';
import './static_contacts';
