import './src/registration';
