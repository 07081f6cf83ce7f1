// Each module registers its endpoints when imported.
import './user';
import './tracking';
import './vessel';
import './booking';
import './isf';
import './quotation';
import './dashboard';
