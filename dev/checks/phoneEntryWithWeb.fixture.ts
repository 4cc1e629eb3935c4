// A phone entry that reaches the web build's renderer: the phone bundle check refuses it.
import 'react-dom/client';
